/*
 * Shows a dialog in a React Native `Modal`, with its body and footer chosen from the props.
 * Visibility is held here and moved from two sides, a change of `isOpen` and the `open`/`close`
 * handle; the latest one counts. The buttons only call the owner's handlers, so the dialog stays
 * until the owner changes `isOpen` or calls `close`. Once an open dialog has been hidden, an
 * effect reports it through `onCloseComplete`.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { getIsAmazon } from '../core/support/platform';
import CloseButton from './CloseButton';
import { dialogStyles } from './dialogStyles';
import FlatButton from './FlatButton';
import { Palette } from './Palette';

export interface ModalDialogHandle {
  open(): void;
  close(): void;
}

export interface ModalDialogProps {
  header?: string | null;
  hideCloseButton?: boolean;
  onClosed?: () => void;
  message?: string | null;
  children?: React.ReactNode;
  isLoading?: boolean;
  okButton?: string | null;
  leftButton?: string | null;
  rightButton?: string | null;
  onPressLeftButton?: () => void;
  onPressRightButton?: () => void;
  width?: number;
  height?: number;
  isOpen?: boolean;
  /** The web container is a full-window layer either way, so this changes nothing there. */
  coverScreen?: boolean;
  onCloseComplete?: () => void;
}

/**
 * Both paths are written out as literals because the React Native bundler collects assets at build
 * time and cannot follow a computed path.
 */
function loaderImage() {
  return getIsAmazon() ? require('../assets/loader_noAnim.png') : require('../assets/loader.gif');
}

/** What a screen reader calls a dialog: its heading, or its message where the heading is blank. */
export function dialogName(header: string | null | undefined, message: string | null | undefined): string | undefined {
  // `||` lets an empty string fall through where `??` would keep it: a header of ' ' with the
  // message 'No connection.' gives the message.
  return header?.trim() || message?.trim() || undefined;
}

// Defaults apply only to props left out entirely: null and '' are values and draw nothing.
export const ModalDialog = forwardRef<ModalDialogHandle, ModalDialogProps>(function ModalDialog(
  {
    header = 'Close?',
    hideCloseButton = false,
    onClosed,
    message,
    children,
    isLoading = false,
    okButton,
    leftButton = 'Yes',
    rightButton = 'No',
    onPressLeftButton,
    onPressRightButton,
    width = 350,
    height = 100,
    isOpen = false,
    onCloseComplete,
  },
  ref,
) {
  const [visible, setVisible] = useState(isOpen);
  const [lastIsOpen, setLastIsOpen] = useState(isOpen);
  // Only a change of `isOpen` touches `visible`. After `open()` with `isOpen` false, a redraw that
  // passes false again leaves the dialog open. Setting state during the draw makes React start
  // over at once, so the old visibility is never shown.
  if (isOpen !== lastIsOpen) {
    setLastIsOpen(isOpen);
    setVisible(isOpen);
  }

  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // The ref carries the newest callback into the effect below, which therefore depends on
  // `visible` alone.
  const onCloseCompleteRef = useRef(onCloseComplete);
  onCloseCompleteRef.current = onCloseComplete;
  const wasVisible = useRef(visible);
  // Reports only a step from shown to hidden. `wasVisible` starts equal to `visible`, so mounting
  // reports nothing, and it must be updated after the comparison.
  useEffect(() => {
    if (wasVisible.current && !visible) onCloseCompleteRef.current?.();
    wasVisible.current = visible;
  }, [visible]);

  let body: React.ReactNode;
  if (isLoading) {
    body = <Image testID="modal-loader" source={loaderImage()} style={styles.loader} resizeMode="contain" />;
  } else if (message) {
    body = <Text style={styles.message}>{message}</Text>;
  } else {
    body = children;
  }

  let footer: React.ReactNode = null;
  // A non-empty `okButton` replaces the whole pair and answers through `onClosed`. With '' or null
  // the pair returns, and each of its labels can be left out by itself.
  if (!isLoading) {
    footer = okButton ? (
      <View style={[styles.buttonRow, styles.single]}>
        <FlatButton smallButton labelText={okButton} color={Palette.BUTTON_GREEN} onSelected={onClosed} />
      </View>
    ) : (
      <View style={[styles.buttonRow, styles.pair]}>
        {leftButton ? (
          <FlatButton smallButton labelText={leftButton} color={Palette.BUTTON_GREEN} onSelected={onPressLeftButton} />
        ) : null}
        {rightButton ? (
          <FlatButton smallButton labelText={rightButton} color={Palette.BUTTON_ORANGE} onSelected={onPressRightButton} />
        ) : null}
      </View>
    );
  }

  // Back and Escape answer as the close button does, else as the cancelling right button; a
  // dialog with neither stays. A tap on the backdrop is ignored.
  const pairShown = !isLoading && !okButton;
  const onRequestClose = () => {
    if (!hideCloseButton) onClosed?.();
    else if (pairShown && rightButton) onPressRightButton?.();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      aria-label={dialogName(header, message)}
    >
      <View style={dialogStyles.backdrop}>
        <View style={[styles.box, { width, minHeight: height }]}>
          <View style={dialogStyles.header}>
            <Text testID="dialog-header" style={dialogStyles.headerText}>
              {header}
            </Text>
            {hideCloseButton ? null : <CloseButton onSelected={onClosed} />}
          </View>
          <View style={[dialogStyles.body, isLoading && styles.loadingBody]}>{body}</View>
          <View style={dialogStyles.footer}>{footer}</View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  box: { maxWidth: '95%' },
  loadingBody: { paddingHorizontal: 0, alignItems: 'center' },
  loader: { width: 350, height: 100, maxWidth: '100%' },
  message: { fontFamily: 'Montserrat', fontSize: 16, color: '#38352F', textAlign: 'center' },
  buttonRow: { width: 300, maxWidth: '100%', flexDirection: 'row' },
  single: { justifyContent: 'center' },
  pair: { justifyContent: 'space-between' },
});

export default ModalDialog;
