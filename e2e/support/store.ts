import type { Page } from '@playwright/test';

/**
 * Lets a test reach the app's store: a stand-in for the React developer-tools hook hands over
 * the fiber root, and the store is the one the state provider holds. Call before the page loads.
 */
export async function exposeStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: unknown) => {
        w.__quoloRoot = root;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
    w.__quoloStore = () => {
      const root = w.__quoloRoot;
      const stack = root ? [root.current] : [];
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

/** Dispatches a plain action; `payload` "date:<ms>" is handed over as a Date. */
export async function dispatch(page: Page, type: string, payload?: unknown): Promise<void> {
  await page.evaluate(
    ({ type, payload }) => {
      const value = typeof payload === 'string' && payload.startsWith('date:') ? new Date(Number(payload.slice(5))) : payload;
      (window as any).__quoloStore().dispatch({ type, payload: value });
    },
    { type, payload },
  );
}

export async function storeState<T = any>(page: Page, pick: (state: any) => T): Promise<T> {
  return page.evaluate(`(${pick.toString()})(window.__quoloStore().getState())`) as Promise<T>;
}
