import FontAwesome from '@expo/vector-icons/FontAwesome';
import { idle } from '../screens/browse/idle';
import type { LazyScreen } from './lazyScreen';
import { homeStackScreens, rootScreens, tabScreens } from './screens';

const lazyScreens = [rootScreens, tabScreens, homeStackScreens].flatMap((table) =>
  Object.values(table).filter((screen): screen is LazyScreen<object> => 'preload' in screen),
);

// The icon font first: an icon that asks for it itself, and does not get it, stays empty.
const prefetches: (() => Promise<unknown>)[] = [() => FontAwesome.loadFont(), ...lazyScreens.map((s) => () => s.preload())];

let prefetching = false;

/**
 * Fetches the icon font and the code of every screen that loads on first use, one file per idle
 * moment, so that the browser holds them before a person asks for them (and before a service
 * worker has them). Draws nothing; a failure leaves that file to its first use.
 */
export function prefetchScreens(): void {
  if (prefetching) return;
  prefetching = true;
  const next = (i: number) => {
    if (i >= prefetches.length) return;
    idle(() => {
      prefetches[i]()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
}
