import { useEffect, useRef, useState } from 'react';
import { keyboard } from '@platform/keyboard';

/**
 * Room to leave below a scrolling form while the on-screen keyboard is up: its height plus
 * `extra`, so a focused field can sit that far above it. `onHide` runs when the keyboard closes.
 */
export function useKeyboardSpace(extra: number, onHide?: () => void): number {
  const [space, setSpace] = useState(0);
  const hideRef = useRef(onHide);
  hideRef.current = onHide;
  useEffect(
    () =>
      keyboard.addListener(
        (height) => setSpace(height + extra),
        () => {
          setSpace(0);
          hideRef.current?.();
        },
      ),
    [extra],
  );
  return space;
}
