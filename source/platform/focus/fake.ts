import { useEffect, type RefObject } from 'react';

export type { UseDialogFocus } from './types';

/** Dialogs shown now, in the order they opened; tests read it. */
const shown: unknown[] = [];

export function useFocusRing(): void {}

export function useDialogFocus(dialog: RefObject<unknown>): void {
  useEffect(() => {
    const node = dialog.current;
    shown.push(node);
    return () => {
      shown.splice(shown.indexOf(node), 1);
    };
  }, [dialog]);
}

export const focusFake = {
  get shown() {
    return shown.length;
  },
  reset() {
    shown.length = 0;
  },
};
