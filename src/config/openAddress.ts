import { Linking } from 'react-native';

/**
 * Hands an address ("tel:", "geo:", "mailto:", a web page) to the system. Whether the phone has
 * an application for it is not asked first; when it has none, the page simply stays as it was.
 */
export function openAddress(url: string): void {
  try {
    Linking.openURL(url).catch((error: unknown) => console.log('نشانی باز نشد: ', url, error));
  } catch (error) {
    console.log('نشانی باز نشد: ', url, error);
  }
}

/** The dialler with the number filled in, exactly as stored: never reformatted, never given a "+". */
export function dial(number: string): void {
  openAddress(`tel:${number}`);
}
