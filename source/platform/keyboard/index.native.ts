/*
 * Passes React Native's keyboard events on to a pair of callbacks, with one removal for both
 * subscriptions.
 */
import { Keyboard } from 'react-native';
import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

export const keyboard: KeyboardLayer = {
  addListener(onShow, onHide) {
    // An event without end coordinates reports height 0.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => onShow(e?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
