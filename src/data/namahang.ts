import type { ImageSourcePropType } from 'react-native';

import { namahang } from '@ravisa/content';

import { packagedPicture } from './pictures';

// The music videos built into the app, listed after the server's; only their pictures are packaged.

export type BuiltinMedia = {
  id: number;
  title: string;
  thumbnail: ImageSourcePropType;
  url: string;
};

export const namahangVideos: readonly BuiltinMedia[] = namahang.map(({ id, title, thumbnail, url }) => ({ id, title, thumbnail: packagedPicture(thumbnail), url }));
