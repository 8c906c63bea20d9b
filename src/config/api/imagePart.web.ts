import { MARDOMI_PART, type PictureFile } from './mardomiPart';

/** A browser's FormData takes the bytes, under the part's own name and declared type. */
export async function appendImage(form: FormData, file: PictureFile): Promise<void> {
  const bytes = file.bytes ?? (await (await fetch(file.uri)).blob());
  form.append(MARDOMI_PART.field, new Blob([bytes], { type: MARDOMI_PART.type }), MARDOMI_PART.name);
}
