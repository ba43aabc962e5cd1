import type { Page } from '@playwright/test';

/**
 * Marks in the page, on the clock of `performance.now()` (0 = the start of the page's load):
 * the end of the splash video and its length, and the time of the last pointer press.
 * Call before the page loads.
 */
export async function installMarks(page: Page): Promise<void> {
  // tsx keeps function names with a helper that functions sent to the page would miss.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(() => {
    const w = window as any;
    w.__marks = { videoEnded: null, videoDuration: null, lastPress: null };
    document.addEventListener(
      'ended',
      (e) => {
        if (e.target instanceof HTMLVideoElement && w.__marks.videoEnded === null) {
          w.__marks.videoEnded = performance.now();
          w.__marks.videoDuration = e.target.duration * 1000;
        }
      },
      true,
    );
    document.addEventListener('pointerdown', (e) => (w.__marks.lastPress = e.timeStamp), true);
  });
}

export interface Marks {
  videoEnded: number | null;
  videoDuration: number | null;
  lastPress: number | null;
}

export const marks = (page: Page): Promise<Marks> => page.evaluate(() => (window as any).__marks);

/**
 * Waits until the screen of `route` shows game cards with no loader and the splash gone, then
 * for the frame after; resolves to that frame's time and the number of cards the screen mounted.
 */
export async function drawn(page: Page, route: string): Promise<{ at: number; cards: number }> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(
    (routeId) =>
      new Promise<{ at: number; cards: number }>((done) => {
        const check = () => {
          const screen = document.querySelector(`[data-testid="route-${routeId}"]`);
          const cards = screen ? screen.querySelectorAll('[data-testid="game-card-body"]').length : 0;
          const busy = document.querySelector(
            '[data-testid="splash"], [data-testid="loader-image"], [data-testid="modal-loader"]',
          );
          if (cards > 0 && !busy) {
            requestAnimationFrame(() => requestAnimationFrame(() => done({ at: performance.now(), cards })));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    route,
  );
}
