import type { InstructionItem } from '@ravisa/content';

import { createClient } from '../client';
import { endpoints } from '../endpoints';
import { keepFetchedList } from '../../search/fetchedLists';
import { fetchList, type ListResult } from './list';

/** One training article from the server; its `image` is a file name on the site's storage. */
export type InstructionRecord = InstructionItem;

/** The server's training articles, in the order they are shown. */
export async function fetchInstructions(client = createClient()): Promise<ListResult<InstructionRecord>> {
  const result = await fetchList<InstructionRecord>(client, endpoints.instructions);
  // The search finds them on the device until the next answer, offline too.
  if (result.ok) keepFetchedList('training', result.items);
  return result;
}
