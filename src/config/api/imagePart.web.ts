import { MARDOMI_PART } from './mardomiPart';

/** A browser's FormData needs the bytes: the picked or compressed picture is a blob address. */
export async function appendImage(form: FormData, uri: string): Promise<void> {
  const bytes = await (await fetch(uri)).blob();
  form.append(MARDOMI_PART.field, new Blob([bytes], { type: MARDOMI_PART.type }), MARDOMI_PART.name);
}
