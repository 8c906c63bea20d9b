import { MARDOMI_PART, type PictureFile } from './mardomiPart';

/**
 * React Native's FormData takes a file by its local address; the networking layer reads the
 * file when the request goes out.
 */
export async function appendImage(form: FormData, file: PictureFile): Promise<void> {
  const part = { uri: file.uri, name: MARDOMI_PART.name, type: MARDOMI_PART.type };
  form.append(MARDOMI_PART.field, part as unknown as Blob);
}
