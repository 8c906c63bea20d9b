import { createClient } from '../client';
import { endpoints } from '../endpoints';
import type { ServerId } from './khatm';
import { fetchList, type ListResult } from './list';

/** One training article from the server; its `image` is a file name on the site's storage. */
export type InstructionRecord = {
  id: ServerId;
  title: string;
  subtitle?: string | null;
  image: string;
  /** An HTML fragment, shown by the article viewer. */
  body: string;
};

/** The server's training articles, in the order they are shown. */
export function fetchInstructions(client = createClient()): Promise<ListResult<InstructionRecord>> {
  return fetchList<InstructionRecord>(client, endpoints.instructions);
}
