import { useEffect, useRef, type RefObject } from 'react';

export type { UseDialogFocus, UseScreenFocus } from './types';

interface ShownDialog {
  node: unknown;
  escape: { current: (() => void) | undefined };
}

/** Dialogs shown now, in the order they opened; tests read it. */
const shown: ShownDialog[] = [];
/** Screens that took the focus on being shown, oldest first. */
const focusedScreens: unknown[] = [];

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

export function useScreenFocus(screen: RefObject<unknown>, isShown: boolean): void {
  useEffect(() => {
    if (isShown) focusedScreens.push(screen.current);
  }, [screen, isShown]);
}

export const focusFake = {
  get shown() {
    return shown.length;
  },
  get focusedScreens(): readonly unknown[] {
    return focusedScreens;
  },
  /** The Escape key, as the dialog on top hears it. */
  pressEscape() {
    shown[shown.length - 1]?.escape.current?.();
  },
  reset() {
    shown.length = 0;
    focusedScreens.length = 0;
  },
};
