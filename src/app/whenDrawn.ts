import { InteractionManager } from 'react-native';

/** Runs `task` once the screen being drawn is up and its animations are done; gives a cancel. */
export function whenDrawn(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}
