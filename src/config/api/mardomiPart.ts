/** The upload's one file part: every picture goes as "sample-image", declared "image/jpg". */
export const MARDOMI_PART = { field: 'image', name: 'sample-image', type: 'image/jpg' } as const;

/** A picture to send: its local address, and in a browser its bytes. */
export type PictureFile = { uri: string; bytes?: Blob };
