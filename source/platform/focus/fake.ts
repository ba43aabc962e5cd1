import { useEffect, useRef, type RefObject } from 'react';

export type { UseDialogFocus, UseScreenFocus } from './types';

interface ShownDialog {
  node: unknown;
  escape: { current: (() => void) | undefined };
}

/** Dialogs shown now, in the order they opened; tests read it. */
const shown: ShownDialog[] = [];

export function useFocusRing(): void {}

export function useDialogFocus(dialog: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const entry = { node: dialog.current, escape };
    shown.push(entry);
    return () => {
      shown.splice(shown.indexOf(entry), 1);
    };
  }, [dialog]);
}

/** Moving the focus is the browser's: the fake moves nothing. */
export function useScreenFocus(_screen: RefObject<unknown>, _isShown: boolean): void {}

export const focusFake = {
  get shown() {
    return shown.length;
  },
  /** The Escape key, as the dialog on top hears it. */
  pressEscape() {
    shown[shown.length - 1]?.escape.current?.();
  },
  reset() {
    shown.length = 0;
  },
};
