import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export type { UseDialogFocus, UseScreenFocus } from './types';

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
      '[tabindex]:not([tabindex="-1"]):not(input):not(textarea):focus-visible,button:focus-visible,a:focus-visible' +
      '{outline:3px solid #1b6fd1;outline-offset:2px;box-shadow:0 0 0 2px #ffffff;}' +
      // Dialogs and headings that take the focus for the keyboard are no controls: no frame.
      '[tabindex="-1"]:focus{outline:none;}';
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

/** How long a screen just shown waits for its content (code fetched on first use) and for a closing dialog. */
const SETTLE_MS = 3000;

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.offsetParent !== null || el === document.activeElement,
  );
}

// Dialogs drawn now. A dialog's screen may be hidden while it is still drawn (a route closing):
// the focus it held has dropped to the body, and it gives the focus back itself when it goes.
const openDialogs = new Set<HTMLElement>();

// The control a closed dialog gives the focus back to. Its screen may come back into view a few
// frames after the dialog has gone; a screen just shown leaves the focus to it meanwhile.
let givingBack: HTMLElement | null = null;
const GIVE_BACK_FRAMES = 20;

function giveBack(el: HTMLElement, dialog: HTMLElement): void {
  givingBack = el;
  let frames = 0;
  const step = () => {
    if (givingBack !== el) return;
    const active = document.activeElement;
    if (active && active !== document.body && active !== el && !dialog.contains(active) && active.isConnected) {
      givingBack = null; // the user has moved on
      return;
    }
    if (shown(el)) el.focus({ preventScroll: true });
    if (document.activeElement === el || !el.isConnected || ++frames > GIVE_BACK_FRAMES) givingBack = null;
    else requestAnimationFrame(step);
  };
  step();
}

/**
 * While a dialog is shown it holds the keyboard: focus moves into it when it opens, Tab and
 * Shift+Tab go round its own controls, and focus goes back where it was when it closes.
 */
export function useDialogFocus(dialog: RefObject<unknown>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  // Before the dialog leaves the page, so that its focus goes back without passing by the body.
  useLayoutEffect(() => {
    const node = dialog.current;
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
    const active = document.activeElement;
    const before = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    openDialogs.add(node);
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    // A field the dialog has already focused keeps it.
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });

    const onKey = (e: KeyboardEvent) => {
      if ((e.key !== 'Tab' && e.key !== 'Escape') || !node.isConnected) return;
      // The dialog drawn last holds the keyboard.
      const dialogs = document.querySelectorAll('[aria-modal="true"]');
      const top = dialogs[dialogs.length - 1];
      if (top && top !== node) return;
      if (e.key === 'Escape') {
        if (escape.current) {
          e.preventDefault();
          escape.current();
        }
        return;
      }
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
      openDialogs.delete(node);
      const now = document.activeElement;
      if (before?.isConnected && (!now || now === document.body || node.contains(now))) giveBack(before, node);
    };
  }, [dialog]);
}

const HEADING = 'h1, [role="heading"][aria-level="1"]';

function shown(el: Element): boolean {
  return el instanceof HTMLElement && el.isConnected && (el.offsetParent !== null || getComputedStyle(el).position === 'fixed');
}

/** Focus that a change of screen has dropped: on the body, or on something no longer shown. */
function focusLost(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  // A dialog that is closing gives the focus back itself, though its screen may be hidden already.
  if (active.closest('[aria-modal="true"]')) return false;
  if (!shown(active)) return true;
  if (screen.contains(active)) return false;
  // Inside another screen's box (one covered or leaving); anything else is the frame around.
  const box = active.closest('[data-screen]');
  return !!box && !box.contains(screen);
}

function target(screen: HTMLElement): HTMLElement | undefined {
  const heading = [...screen.querySelectorAll<HTMLElement>(HEADING)].find(shown);
  if (heading) return heading;
  return focusables(screen)[0];
}

export function useScreenFocus(screen: RefObject<unknown>, isShown: boolean): void {
  useEffect(() => {
    const node = screen.current;
    if (!isShown || typeof document === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    node.setAttribute('data-screen', '');
    // Until the user has focused anything, the keyboard begins from the top of the page.
    if (!lastFocused) return undefined;
    let frame = 0;
    const until = Date.now() + SETTLE_MS;
    const step = () => {
      frame = 0;
      if (!node.isConnected || Date.now() > until) return;
      // Someone has put the focus into the screen already: a field that focuses itself, or the user.
      if (node.contains(document.activeElement)) return;
      const dialogOpen = [...openDialogs].some((d) => d.isConnected && !node.contains(d));
      if (!dialogOpen && !givingBack && focusLost(node)) {
        const el = target(node);
        if (el) {
          if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
          el.focus({ preventScroll: true });
          if (document.activeElement === el) return;
        }
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame) cancelAnimationFrame(frame);
    };
  }, [screen, isShown]);
}
