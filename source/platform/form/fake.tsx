/*
 * Draws the fields in a plain View with the given style and testID, without a form element or
 * submit handling.
 */
import React from 'react';
import { View } from 'react-native';
import type { FormBoxProps } from './types';

export type { FormBoxProps } from './types';

export function FormBox({ children, style, testID }: FormBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
