import { useSyncExternalStore, type ReactNode } from 'react';

// Where the web app's toast host goes once the screens that show toasts have loaded it: the
// toast library rides in their chunks, not in the code the home screen needs.
type DrawHost = () => ReactNode;
let host: DrawHost | undefined;
const listeners = new Set<() => void>();

export function fillToastSlot(draw: DrawHost): void {
  if (host) return;
  host = draw;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host to draw; none on the build machine, and none while a drawn page is taken over. */
export function useToastSlot(): DrawHost | undefined {
  return useSyncExternalStore(
    subscribe,
    () => host,
    () => undefined,
  );
}
