import { idle } from '../screens/browse/idle';
import type { LazyScreen } from './lazyScreen';
import { homeStackScreens, rootScreens, tabScreens } from './screens';

const lazyScreens = [rootScreens, tabScreens, homeStackScreens].flatMap((table) =>
  Object.values(table).filter((screen): screen is LazyScreen<object> => 'preload' in screen),
);

let prefetching = false;

/**
 * Fetches the code of every screen that loads on first use, one file per idle moment, so that
 * the browser holds it before a person asks for it (and before a service worker has it). Draws
 * nothing; a failure leaves that screen to its first showing.
 */
export function prefetchScreens(): void {
  if (prefetching) return;
  prefetching = true;
  const next = (i: number) => {
    if (i >= lazyScreens.length) return;
    idle(() => {
      lazyScreens[i]
        .preload()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
}
