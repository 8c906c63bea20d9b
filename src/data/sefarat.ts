import type { AppData } from './pictures';

// The two embassy pages, with their pictures.

export type IranEmbassy = AppData<'sefarat'>['iran'];
export type IraqEmbassy = AppData<'sefarat'>['iraq'];
