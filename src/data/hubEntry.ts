import type { ImageSourcePropType } from 'react-native';

import type { ParamlessRoute } from '../navigation/types';

/** One card of a hub or directory menu; a press opens `route` in the current tab's stack. */
export type HubEntry = {
  id: number;
  thumbnail: ImageSourcePropType;
  title: string;
  subtitle: string;
  route: ParamlessRoute;
};
