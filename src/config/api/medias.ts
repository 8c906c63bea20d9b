import type { MediaItem } from '@ravisa/content';

import { createClient } from '../client';
import { endpoints } from '../endpoints';
import { fetchList, type ListResult } from './list';

/** One music video from the server: `thumbnail` and `url` are file names on the site's storage. */
export type MediaRecord = MediaItem;

/** The server's music videos, in the order they are shown. */
export function fetchMedias(client = createClient()): Promise<ListResult<MediaRecord>> {
  return fetchList<MediaRecord>(client, endpoints.medias);
}
