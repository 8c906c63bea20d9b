import { createClient } from '../client';
import { endpoints } from '../endpoints';
import type { ServerId } from './khatm';
import { fetchList, type ListResult } from './list';

/** One news record, as the server sends it; the article screen receives it whole. */
export type NewsRecord = {
  id: ServerId;
  title: string;
  subtitle?: string | null;
  /** A file name on the site's storage. */
  image: string;
  excerpt: string;
  /** Shown exactly as sent. */
  date: string;
  /** An HTML fragment. */
  body: string;
  source: string;
  source_url: string;
};

/** The current news, in the order they are shown. */
export function fetchNews(client = createClient()): Promise<ListResult<NewsRecord>> {
  return fetchList<NewsRecord>(client, endpoints.news);
}
