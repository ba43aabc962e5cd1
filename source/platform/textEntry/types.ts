import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** How a text input asks for a keyboard kind: its props, and a step run on its element once drawn. */
export interface KeyboardEntry {
  props: Partial<TextInputProps>;
  attach?: (element: unknown) => void;
}

export interface TextEntryLayer {
  keyboard(kind: KeyboardTypeOptions | undefined): KeyboardEntry;
}
