import type { RefObject } from 'react';

/** What a dialog asks of the keyboard focus while it is shown. */
export type UseDialogFocus = (dialog: RefObject<unknown>) => void;
