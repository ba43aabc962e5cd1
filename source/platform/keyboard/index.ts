import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

// A browser sends no keyboard events. What it shows instead: the visual viewport shrinks below the
// window while the on-screen keyboard covers the rest. A pinch zoom shrinks it too, so a zoomed
// viewport counts as no keyboard.
function covered(w: Window & typeof globalThis): number {
  const vv = w.visualViewport;
  if (!vv || vv.scale > 1.01) return 0;
  return Math.max(0, Math.round(w.innerHeight - vv.height));
}

export const keyboard: KeyboardLayer = {
  addListener(onShow, onHide) {
    const w = globalThis.window;
    const vv = w?.visualViewport;
    if (!w || !vv) return () => undefined;
    let shown = 0;
    const check = () => {
      const height = covered(w);
      if (height === shown) return;
      shown = height;
      if (height > 0) onShow(height);
      else onHide();
    };
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  },
};
