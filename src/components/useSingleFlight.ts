import { useRef } from 'react';

/**
 * The work, wrapped so that a press while an earlier run is still under way does nothing: two
 * quick taps on a form's button send one request.
 */
export function useSingleFlight(work: () => Promise<void>): () => Promise<void> {
  const inFlight = useRef(false);
  return async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await work();
    } finally {
      inFlight.current = false;
    }
  };
}
