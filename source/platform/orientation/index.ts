import { Orientation, OrientationLayer } from './types';

// A browser has no device orientation of its own; the window's shape stands for it, and the
// screen's orientation type tells the two landscape (or portrait) sides apart.
function current(): Orientation {
  const w = globalThis.window;
  if (!w) return 'PORTRAIT';
  const type = w.screen?.orientation?.type ?? '';
  if (w.innerWidth > w.innerHeight) return type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
  return type === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
}

const initial = current();

function lock(kind: 'portrait' | 'landscape' | null, onRefused?: () => void, onLocked?: () => void): void {
  const o = globalThis.window?.screen?.orientation as (ScreenOrientation & { lock?: (k: string) => Promise<void> }) | undefined;
  if (!o || (kind && typeof o.lock !== 'function')) {
    if (kind) onRefused?.();
    return;
  }
  try {
    // Browsers lock only in full screen; elsewhere the request is refused and the page goes on.
    if (kind)
      o.lock!(kind).then(
        () => onLocked?.(),
        () => onRefused?.(),
      );
    else o.unlock?.();
  } catch {
    if (kind) onRefused?.();
  }
}

export const orientation: OrientationLayer = {
  getInitialOrientation: () => initial,
  addOrientationListener(listener) {
    const w = globalThis.window;
    if (!w) return () => undefined;
    let last = current();
    const check = () => {
      const next = current();
      if (next === last) return;
      last = next;
      listener(next);
    };
    w.addEventListener('resize', check);
    w.screen?.orientation?.addEventListener?.('change', check);
    return () => {
      w.removeEventListener('resize', check);
      w.screen?.orientation?.removeEventListener?.('change', check);
    };
  },
  lockToPortrait: (onRefused, onLocked) => lock('portrait', onRefused, onLocked),
  lockToLandscape: (onRefused, onLocked) => lock('landscape', onRefused, onLocked),
  unlockAllOrientations: () => lock(null),
};
export type { Orientation, OrientationLayer } from './types';
