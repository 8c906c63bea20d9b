import type { InstructionItem } from '@ravisa/content';

import { createClient } from '../client';
import { endpoints } from '../endpoints';
import { fetchList, type ListResult } from './list';

/** One training article from the server; its `image` is a file name on the site's storage. */
export type InstructionRecord = InstructionItem;

/** The server's training articles, in the order they are shown. */
export function fetchInstructions(client = createClient()): Promise<ListResult<InstructionRecord>> {
  return fetchList<InstructionRecord>(client, endpoints.instructions);
}
