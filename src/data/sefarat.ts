import { sefarat } from '@ravisa/content';

import { withPictures, type AppData } from './pictures';

// The two embassy pages, with their pictures.

export type IranEmbassy = AppData<'sefarat'>['iran'];
export type IraqEmbassy = AppData<'sefarat'>['iraq'];

export const { iran: sefaratIran, iraq: sefaratIraq } = withPictures('sefarat', sefarat);
