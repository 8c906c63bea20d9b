import type { FontFamily } from '../theme';

/** The text faces, the most used first. */
export const families: FontFamily[] = ['vazir-bold', 'vazir-medium', 'vazir-regular', 'vazir-semibold', 'vazir-black', 'vazir-extrabold'];

/** A phone holds its faces from the start. */
export function fetchLaterFaces(): void {}
