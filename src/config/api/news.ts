import type { NewsItem } from '@ravisa/content';

import { createClient } from '../client';
import { endpoints } from '../endpoints';
import { fetchList, type ListResult } from './list';

/** One news record, as the server sends it; the article screen receives it whole. */
export type NewsRecord = NewsItem;

/** The current news, in the order they are shown. */
export function fetchNews(client = createClient()): Promise<ListResult<NewsRecord>> {
  return fetchList<NewsRecord>(client, endpoints.news);
}
