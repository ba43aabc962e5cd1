/*
 * Lays out the tools in one scroll view and owns the dialog in which the offline games ask for
 * confirmation. A request comes in through openModal, which keeps the texts and the callback in
 * state and opens the dialog through its ref; the left button then runs that callback and closes.
 * The account sections are left out only when the role equals STUDENT, so a role that is not set
 * shows them.
 */
import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { ModalDialog, type ModalDialogHandle } from '../../components/ModalDialog';
import { PageTitle } from '../../components/PageTitle';
import { STUDENT } from '../../core/config/constants';
import { Select as LoginSelect } from '../../core/state/login';
import { getString } from '../../core/text/text';
import { CATEGORY_BACKGROUND, CategoryControl } from './CategoryControl';
import { FavoriteGamesControl } from './FavoriteGamesControl';
import { OfflineGamesControl, type OpenModal } from './OfflineGamesControl';
import { TimerControl } from './TimerControl';

/**
 * Each field is optional so that the state can start as an empty object, before anything has been
 * asked.
 */
interface Confirmation {
  header?: string;
  message?: string;
  onOk?: () => void;
}

/** The grown-ups' tools: the play timer, and but for a student the categories and game lists. */
export function ToolsScreen() {
  const insets = useSafeAreaInsets();
  const role = useSelector(LoginSelect.role);
  const dialog = useRef<ModalDialogHandle>(null);
  const [confirmation, setConfirmation] = useState<Confirmation>({});

  // The empty dependency list keeps this function the same for the life of the screen, which lets
  // the memoised OfflineGamesControl skip renders. A later request replaces the earlier one,
  // callback included.
  const openModal = useCallback<OpenModal>((header, message, onOk) => {
    setConfirmation({ header, message, onOk });
    dialog.current?.open();
  }, []);
  const close = useCallback(() => dialog.current?.close(), []);
  // Runs the callback before closing, and does no more than close when there is none. The
  // confirmation is not cleared, so the dialog keeps its texts while it goes away. The dependency
  // on confirmation makes the button run the latest callback.
  const onYes = useCallback(() => {
    confirmation.onOk?.();
    dialog.current?.close();
  }, [confirmation]);

  return (
    <View style={styles.screen} testID="tools-screen">
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={{ paddingLeft: insets.left }} testID="tools-title">
            <PageTitle>{getString('tools.title.0')}</PageTitle>
          </View>
          <TimerControl />
          {role === STUDENT ? null : (
            <View style={styles.grey} testID="tools-account-sections">
              <CategoryControl />
              <FavoriteGamesControl />
              <OfflineGamesControl openModal={openModal} />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalDialog
        ref={dialog}
        width={360}
        height={130}
        header={confirmation.header}
        message={confirmation.message}
        onPressLeftButton={onYes}
        onPressRightButton={close}
        onClosed={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: '#ffffff' },
  grey: { backgroundColor: CATEGORY_BACKGROUND },
});

export default ToolsScreen;
