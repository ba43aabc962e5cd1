import type { Page } from '@playwright/test';

/**
 * Counts the drawings of game cards in the page, by game: a stand-in for the React developer-tools
 * hook sees every commit and walks only the fibers the commit touched, the way the developer
 * tools do. A card is the component whose first child is the view with the test id
 * "game-card-<shortname>"; it drew when React ran it in that commit. Also hands over the store.
 * Call before the page loads.
 */
export async function countCardRenders(page: Page): Promise<void> {
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(() => {
    const w = window as any;
    const PERFORMED_WORK = 1;
    const counts = { commits: 0, renders: {} as Record<string, number>, mounts: {} as Record<string, number> };
    w.__cards = counts;
    const cardOf = (fiber: any): string | null => {
      const id = fiber.child?.memoizedProps?.testID;
      if (typeof fiber.type !== 'function' && typeof fiber.type?.type !== 'function') return null;
      const m = typeof id === 'string' ? /^game-card-(.+)$/.exec(id) : null;
      return m && m[1] !== 'body' && m[1] !== 'picture' ? m[1] : null;
    };
    const add = (table: Record<string, number>, key: string) => (table[key] = (table[key] ?? 0) + 1);
    const visit = (fiber: any, mounting: boolean) => {
      const card = cardOf(fiber);
      if (card) {
        if (mounting) add(counts.mounts, card);
        else if (fiber.flags & PERFORMED_WORK) add(counts.renders, card);
      }
      const prev = fiber.alternate;
      if (!mounting && prev && fiber.child === prev.child) return; // nothing below was touched
      for (let c = fiber.child; c; c = c.sibling) visit(c, mounting || c.alternate === null);
    };
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: any) => {
        w.__quoloRoot = root;
        counts.commits += 1;
        visit(root.current, false);
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
    w.__quoloStore = () => {
      const stack = w.__quoloRoot ? [w.__quoloRoot.current] : [];
      while (stack.length) {
        const f = stack.pop();
        const store = f.memoizedProps?.store;
        if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') return store;
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      throw new Error('no store in the app');
    };
  });
}

export interface CardCounts {
  commits: number;
  renders: Record<string, number>;
  mounts: Record<string, number>;
}

/** The counts since the last call, which starts them again from nothing. */
export function takeCounts(page: Page): Promise<CardCounts> {
  return page.evaluate(() => {
    const c = (window as any).__cards;
    const out = { commits: c.commits, renders: { ...c.renders }, mounts: { ...c.mounts } };
    c.commits = 0;
    c.renders = {};
    c.mounts = {};
    return out;
  });
}

export const total = (table: Record<string, number>): number => Object.values(table).reduce((a, b) => a + b, 0);
