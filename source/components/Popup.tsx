/*
 * Builds a dialog box from plain views instead of a `Modal`, sharing styles and the naming rule
 * with `ModalDialog`. It keeps no open state, so its close button and default footer button only
 * call the owner's handlers. `useDialogFocus` receives the box by reference, together with the
 * handler for Escape.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDialogFocus } from '@platform/focus';
import { getString } from '../core/text/text';
import CloseButton from './CloseButton';
import { dialogName } from './ModalDialog';
import { dialogStyles } from './dialogStyles';
import FlatButton from './FlatButton';
import { Palette } from './Palette';

export interface PopupProps {
  headerText?: string | null;
  hideCloseButton?: boolean;
  onClosed?: () => void;
  message?: string | null;
  children?: React.ReactNode;
  footerContent?: React.ReactNode;
  buttonLabel?: string | null;
  onPressed?: (() => void) | null;
}

// Drawn in the screen's own tree over its parent; shown by drawing it, hidden by not drawing it.
export function Popup({
  headerText,
  hideCloseButton,
  onClosed,
  message,
  children,
  footerContent,
  buttonLabel,
  onPressed,
}: PopupProps) {
  const box = useRef<View>(null);
  // Escape answers as the close button does; a popup without one stays.
  useDialogFocus(box, hideCloseButton ? undefined : onClosed);
  // Null counts as absent throughout: no `footerContent` gives the default button, no `onPressed`
  // makes it answer as `onClosed`. An empty `buttonLabel` is a value, though, and draws a blank
  // button.
  const footer = footerContent ?? (
    <FlatButton
      smallButton
      labelText={buttonLabel ?? getString('ok') ?? ''}
      color={Palette.BUTTON_ORANGE}
      onSelected={onPressed ?? onClosed}
    />
  );
  return (
    <View style={[dialogStyles.backdrop, styles.layer]}>
      <View ref={box} style={styles.box} role="dialog" aria-modal aria-label={dialogName(headerText, message)}>
        <View style={dialogStyles.header}>
          <Text testID="dialog-header" style={dialogStyles.headerText}>
            {headerText}
          </Text>
          {hideCloseButton ? null : <CloseButton onSelected={onClosed} />}
        </View>
        {message ? (
          // A message taller than the screen scrolls, so that the button stays in reach.
          <ScrollView style={styles.scrolling} contentContainerStyle={dialogStyles.body}>
            <Text style={styles.message}>{message}</Text>
          </ScrollView>
        ) : (
          <View style={dialogStyles.body}>{children}</View>
        )}
        <View style={dialogStyles.footer}>{footer}</View>
      </View>
    </View>
  );
}

/**
 * `flexGrow` 0 keeps the message area as tall as its text, and `flexShrink` 1 lets it give way
 * once the box reaches 95% of the layer. Android orders overlapping views by `elevation`, so the
 * layer sets it beside `zIndex`.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  box: { width: 350, maxWidth: '95%', maxHeight: '95%' },
  scrolling: { flexGrow: 0, flexShrink: 1, backgroundColor: '#ffffff' },
  message: { fontFamily: 'Montserrat-Light', fontSize: 16, color: '#38352F', textAlign: 'center' },
});

export default Popup;
