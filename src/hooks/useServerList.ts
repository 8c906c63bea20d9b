import { useEffect, useState } from 'react';

import { showToast } from '../components/showToast';
import type { ListResult } from '../config/api/list';

export const FETCH_FAILED = 'خطا در دریافت داده';

/**
 * A server-fed list: one request when the screen opens, the loading flag until it answers,
 * then the records, or none and the long toast on a failure. An answer that comes after the
 * screen has closed is dropped.
 */
export function useServerList<T>(fetchList: () => Promise<ListResult<T>>): { loading: boolean; items: T[] } {
  const [state, setState] = useState<{ loading: boolean; items: T[] }>({ loading: true, items: [] });

  useEffect(() => {
    let open = true;
    void fetchList().then((result) => {
      if (!open) return;
      setState({ loading: false, items: result.ok ? result.items : [] });
      if (!result.ok) showToast(FETCH_FAILED);
    });
    return () => {
      open = false;
    };
    // Once per opening: the list does not reload while the screen stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
