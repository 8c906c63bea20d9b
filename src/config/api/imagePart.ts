import { MARDOMI_PART } from './mardomiPart';

/**
 * React Native's FormData takes a file by its local address; the networking layer reads the
 * file when the request goes out.
 */
export async function appendImage(form: FormData, uri: string): Promise<void> {
  const file = { uri, name: MARDOMI_PART.name, type: MARDOMI_PART.type };
  form.append(MARDOMI_PART.field, file as unknown as Blob);
}
