import type { RefObject } from 'react';

/**
 * What a dialog asks of the keyboard focus while it is shown; `onEscape`, when given, answers the
 * Escape key while this dialog is the one on top.
 */
export type UseDialogFocus = (dialog: RefObject<unknown>, onEscape?: () => void) => void;

/**
 * A screen that has just become the one shown takes the focus that its change of screen left
 * behind (on the page's body, or on a screen no longer shown): to its first level-one heading,
 * else its first control. Focus the user has put elsewhere, or that a dialog holds, stays.
 */
export type UseScreenFocus = (screen: RefObject<unknown>, shown: boolean) => void;
