// Text entry, web build. A browser trims what is typed into an e-mail input (type "email"), and
// forms send their addresses exactly as typed, so the e-mail keyboard is an ordinary text input
// that asks for the e-mail keyboard through its input mode, without autocorrection or capitals.
import type { KeyboardTypeOptions } from 'react-native';
import type { KeyboardEntry, TextEntryLayer } from './types';

export type { KeyboardEntry, TextEntryLayer } from './types';

function isElement(node: unknown): node is Element {
  return !!node && typeof (node as Element).setAttribute === 'function';
}

const EMAIL: KeyboardEntry = {
  props: { keyboardType: 'default', autoCorrect: false, spellCheck: false, autoCapitalize: 'none' },
  attach: (element) => {
    if (isElement(element)) element.setAttribute('inputmode', 'email');
  },
};

export const textEntry: TextEntryLayer = {
  keyboard(kind: KeyboardTypeOptions | undefined): KeyboardEntry {
    return kind === 'email-address' ? EMAIL : { props: { keyboardType: kind } };
  },
};
