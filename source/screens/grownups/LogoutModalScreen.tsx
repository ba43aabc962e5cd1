/*
 * Shows a confirmation popup with two buttons and no close button. Confirming dispatches the
 * logout and moves to the home screen, while cancelling returns to the previous screen and leaves
 * the login state alone. Nothing is kept locally; the result lives in the store and in the
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { FlatButton } from '../../components/FlatButton';
import { Palette } from '../../components/Palette';
import { Popup } from '../../components/Popup';
import { LOGOUT_REASON_MANUAL, logoutAction } from '../../core/state/login';
import type { AppDispatch } from '../../core/state/store';
import { getString } from '../../core/text/text';
import { navigate } from '../../navigation/routing/navigationRef';

/** Asks whether to log out; "OK" logs out and goes home, "Cancel" goes back. */
export function LogoutModalScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();

  const logOut = useCallback(() => {
    // The manual reason marks this logout as the user's own choice. The dispatch result isn't
    // awaited, so navigation follows at once even if the action has asynchronous work left.
    dispatch(logoutAction(LOGOUT_REASON_MANUAL));
    navigate('HomeScreen');
  }, [dispatch]);
  // With the close button hidden, this is the popup's only button for leaving without logging out.
  const cancel = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen} testID="logout-modal">
      <Popup
        hideCloseButton
        headerText={getString('login.title')}
        message={getString('login.outConfirm')}
        footerContent={
          <View style={styles.buttons}>
            <FlatButton smallButton color={Palette.BUTTON_GREEN} labelText={getString('ok')} onSelected={logOut} />
            <FlatButton smallButton color={Palette.BUTTON_ORANGE} labelText={getString('cancel.1')} onSelected={cancel} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { width: 300, maxWidth: '100%', flexDirection: 'row', justifyContent: 'space-between' },
});

export default LogoutModalScreen;
