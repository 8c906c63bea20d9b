import { useEffect, useState } from 'react';

import { showToast } from '../components/showToast';
import type { ListResult } from '../config/api/list';
import { loadListCopy, saveListCopy, type ListCopies, type ListCopyName } from '../storage/listCopies';

export const FETCH_FAILED = 'خطا در دریافت داده';

/** What a server-fed list shows: `stale` when the records are the copy kept from an earlier answer. */
export type ServerListState<T> = { loading: boolean; items: T[]; stale: boolean };

/**
 * A server-fed list: one request when the screen opens, the loading flag until it answers,
 * then the records, or none and the long toast on a failure. An answer that comes after the
 * screen has closed is dropped.
 */
export function useServerList<T>(fetchList: () => Promise<ListResult<T>>): ServerListState<T>;
/**
 * The same, with the last good answer kept on the device under `copyName`: a failure then shows
 * that copy, marked stale, in place of the empty list and the toast.
 */
export function useServerList<N extends ListCopyName>(
  fetchList: () => Promise<ListResult<ListCopies[N]>>,
  copyName: N,
): ServerListState<ListCopies[N]>;
export function useServerList<T>(fetchList: () => Promise<ListResult<T>>, copyName?: ListCopyName): ServerListState<T> {
  const [state, setState] = useState<ServerListState<T>>({ loading: true, items: [], stale: false });

  useEffect(() => {
    let open = true;
    void (async () => {
      const result = await fetchList();
      if (result.ok) {
        if (copyName) void saveListCopy(copyName, result.items as ListCopies[typeof copyName][]);
        if (open) setState({ loading: false, items: result.items, stale: false });
        return;
      }
      const copy = copyName ? await loadListCopy(copyName) : null;
      if (!open) return;
      if (copy) {
        setState({ loading: false, items: copy.items as T[], stale: true });
      } else {
        setState({ loading: false, items: [], stale: false });
        showToast(FETCH_FAILED);
      }
    })();
    return () => {
      open = false;
    };
    // Once per opening: the list does not reload while the screen stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
