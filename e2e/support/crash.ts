import type { Page } from '@playwright/test';

import { exposeStore } from './store';

/**
 * Lets a test make a component inside the app root fail while it draws: the stand-in for the
 * React developer-tools hook hands over the fiber root, and a state update whose updater throws
 * is queued on a component below the error boundary. Call before the page loads.
 */
export const allowCrash = exposeStore;

export async function crashInsideApp(page: Page): Promise<void> {
  const done = await page.evaluate(() => {
    const root = (window as any).__quoloRoot;
    if (!root) return 'no root';
    const stack = [root.current];
    let boundary: any = null;
    while (stack.length && !boundary) {
      const f = stack.pop();
      if (f.stateNode && f.stateNode.state && 'showUnhandledError' in f.stateNode.state) boundary = f;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    if (!boundary) return 'no boundary';
    const below = [boundary.child];
    while (below.length) {
      const f = below.pop();
      let hook = f.memoizedState;
      while (hook && typeof f.type === 'function' && !f.stateNode) {
        if (hook.queue && typeof hook.queue.dispatch === 'function') {
          hook.queue.dispatch(() => {
            throw new Error('failure inside the app root');
          });
          return 'ok';
        }
        hook = hook.next;
      }
      if (f.sibling) below.push(f.sibling);
      if (f.child) below.push(f.child);
    }
    return 'no stateful component';
  });
  if (done !== 'ok') throw new Error(`could not make the app fail: ${done}`);
}
