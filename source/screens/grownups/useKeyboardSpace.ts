import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Room to leave below a scrolling form while the on-screen keyboard is up: its height plus
 * `extra`, so a focused field can sit that far above it. `onHide` runs when the keyboard closes.
 */
export function useKeyboardSpace(extra: number, onHide?: () => void): number {
  const [space, setSpace] = useState(0);
  const hideRef = useRef(onHide);
  hideRef.current = onHide;
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setSpace((e?.endCoordinates?.height ?? 0) + extra));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setSpace(0);
      hideRef.current?.();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [extra]);
  return space;
}
