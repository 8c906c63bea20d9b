import { createContext, lazy, Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { heldCopy, onNewerCopy, type StoredCopy } from './contentStore';

// The notice comes only when there is something to say: the web app's first code goes without it.
const UpdatedNotice = lazy(() => import('../components/UpdatedNotice'));

// One open screen's hold on the versions it draws. Each `useContent` of the screen names the
// kind and the copy it drew; when a check keeps a newer copy of one of them, the screen says so
// and keeps drawing what it drew until the pilgrim asks for the new one. The next opening of any
// screen draws the newest anyway. Small on purpose: every screen's frame carries it.

type Scope = {
  /** Counts the pilgrim's requests for the newest versions: each one makes the screen take them again. */
  generation: number;
  /** Notes that the screen draws `copy` of `kind` (undefined: the built-in table); gives the release. */
  watch(kind: string, copy: StoredCopy | undefined): () => void;
};

export const ContentScopeContext = createContext<Scope | undefined>(undefined);

type Drawn = { kind: string; copy: StoredCopy | undefined };

export function ContentScope({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const [newer, setNewer] = useState(false);
  const [drawn] = useState(() => new Set<Drawn>());
  const recheck = useCallback(() => setNewer([...drawn].some(({ kind, copy }) => heldCopy(kind) !== copy)), [drawn]);
  useEffect(() => onNewerCopy(recheck), [recheck]);
  const scope = useMemo<Scope>(
    () => ({
      generation,
      watch(kind, copy) {
        const entry = { kind, copy };
        drawn.add(entry);
        // A copy kept between the screen's drawing and this call counts as well.
        recheck();
        return () => {
          drawn.delete(entry);
        };
      },
    }),
    [generation, drawn, recheck],
  );
  const show = useCallback(() => {
    setNewer(false);
    setGeneration((n) => n + 1);
  }, []);
  return (
    <ContentScopeContext.Provider value={scope}>
      {children}
      {newer ? (
        <Suspense fallback={null}>
          <UpdatedNotice onShow={show} />
        </Suspense>
      ) : null}
    </ContentScopeContext.Provider>
  );
}
