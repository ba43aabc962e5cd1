import type { KeyboardTypeOptions } from 'react-native';
import type { KeyboardEntry, TextEntryLayer } from './types';

export type { KeyboardEntry, TextEntryLayer } from './types';

// The keyboard kind goes to the platform's text input as it is.
export const textEntry: TextEntryLayer = {
  keyboard(kind: KeyboardTypeOptions | undefined): KeyboardEntry {
    return { props: { keyboardType: kind } };
  },
};
