import type { NewsItem } from '@ravisa/content';

import { createClient } from '../client';
import { endpoints } from '../endpoints';
import { keepFetchedList } from '../../search/fetchedLists';
import { fetchList, type ListResult } from './list';

/** One news record, as the server sends it; the article screen receives it whole. */
export type NewsRecord = NewsItem;

/** The current news, in the order they are shown. */
export async function fetchNews(client = createClient()): Promise<ListResult<NewsRecord>> {
  const result = await fetchList<NewsRecord>(client, endpoints.news);
  // The search finds them on the device until the next answer, offline too.
  if (result.ok) keepFetchedList('news', result.items);
  return result;
}
