import type { ImageSourcePropType } from 'react-native';

import { namahang, type BuiltinVideoRecord } from '@ravisa/content';

import { packagedPicture } from './pictures';

// The music videos built into the app, listed after the server's; only their pictures are packaged.

export type BuiltinMedia = {
  id: number;
  title: string;
  thumbnail: ImageSourcePropType;
  url: string;
  /** An invented piece, shown as a sample until the organisation replaces it. */
  sample?: boolean;
};

/** The videos of a version of the table, with their pictures. */
export function builtinVideosOf(records: readonly BuiltinVideoRecord[]): BuiltinMedia[] {
  return records.map(({ id, title, thumbnail, url, sample }) => ({ id, title, thumbnail: packagedPicture(thumbnail), url, sample }));
}

export const namahangVideos: readonly BuiltinMedia[] = builtinVideosOf(namahang);
