/** The upload's one file part: every picture goes as "sample-image", declared "image/jpg". */
export const MARDOMI_PART = { field: 'image', name: 'sample-image', type: 'image/jpg' } as const;
