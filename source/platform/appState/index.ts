/*
 * Derives the app's state from the document's visibility and reports changes to listeners. Without
 * a document the state is "active" and nothing is listened to.
 */
import { AppStateLayer, AppStateStatus } from './types';

// The page's visibility stands for the app being in the foreground or the background.
function state(): AppStateStatus {
  const doc = globalThis.document;
  return !doc || doc.visibilityState !== 'hidden' ? 'active' : 'background';
}

export const appState: AppStateLayer = {
  currentState: state,
  addChangeListener(listener) {
    const doc = globalThis.document;
    if (!doc) return () => undefined;
    let last = state();
    const onChange = () => {
      const next = state();
      // Each subscription compares with its own last state, so an event that changes nothing stays
      // silent.
      if (next === last) return;
      last = next;
      listener(next);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
};
export type { AppStateLayer, AppStateStatus } from './types';
