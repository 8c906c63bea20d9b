import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/**
 * The session cookie's value: the session's token, encrypted and authenticated with AES-256-GCM
 * under a key from the admin secret. A cookie made under another secret, or changed by one bit,
 * opens to nothing; a stolen database (which keeps only hashes of tokens) logs nobody in either.
 */
export function createCookieBox(secret: string) {
  const key = createHash('sha256').update(`ravisa admin session\0${secret}`).digest();
  return {
    seal(token: string): string {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const body = Buffer.concat([cipher.update(token, 'utf8'), cipher.final()]);
      return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
    },
    open(sealed: string): string | undefined {
      try {
        const raw = Buffer.from(sealed, 'base64url');
        if (raw.length < 29) return undefined;
        const decipher = createDecipheriv('aes-256-gcm', key, raw.subarray(0, 12));
        decipher.setAuthTag(raw.subarray(12, 28));
        return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
      } catch {
        return undefined;
      }
    },
  };
}

export const newToken = (): string => randomBytes(32).toString('base64url');
export const tokenId = (token: string): string => createHash('sha256').update(token).digest('hex');
