import { useEffect, type RefObject } from 'react';

export type { UseDialogFocus } from './types';

const RING_STYLE_ID = 'quolo-focus-ring';

/**
 * A focus ring that shows on any ground, in the control's own shape: a white line inside a blue
 * one, drawn while the keyboard moves the focus. Text fields keep their own look.
 */
export function useFocusRing(): void {
  useEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(RING_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = RING_STYLE_ID;
    style.textContent =
      '[tabindex]:not(input):not(textarea):focus-visible,button:focus-visible,a:focus-visible' +
      '{outline:3px solid #1b6fd1;outline-offset:2px;box-shadow:0 0 0 2px #ffffff;}';
    document.head.appendChild(style);
  }, []);
}

// The control focused last, so that a dialog drawn a moment after its button was pressed (a screen
// loaded on first use) still knows where to give the focus back, though by then it sits on the body.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (e) => {
      if (e.target instanceof HTMLElement && e.target !== document.body) lastFocused = e.target;
    },
    true,
  );
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.offsetParent !== null || el === document.activeElement,
  );
}

/**
 * While a dialog is shown it holds the keyboard: focus moves into it when it opens, Tab and
 * Shift+Tab go round its own controls, and focus goes back where it was when it closes.
 */
export function useDialogFocus(dialog: RefObject<unknown>): void {
  useEffect(() => {
    const node = dialog.current;
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
    const active = document.activeElement;
    const before = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    // A field the dialog has already focused keeps it.
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });

    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !node.isConnected) return;
      // The dialog drawn last holds the keyboard.
      const dialogs = document.querySelectorAll('[aria-modal="true"]');
      const top = dialogs[dialogs.length - 1];
      if (top && top !== node) return;
      const items = focusables(node);
      if (items.length === 0) {
        e.preventDefault();
        node.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (!node.contains(active)) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      } else if (e.shiftKey && (active === first || active === node)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      const now = document.activeElement;
      if (before?.isConnected && (!now || now === document.body || node.contains(now))) before.focus({ preventScroll: true });
    };
  }, [dialog]);
}
