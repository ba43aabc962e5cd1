/*
 * Shows the login form in a popup and carries a login through. LoginForm supplies the two values,
 * logIn sends them and then completes the token login, and the home screen follows whatever the
 * outcome. While this runs a loader stands in for the popup, which also prevents a second
 * submission. The link to the forgotten-password form is left to the parent through a callback.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Loader } from '../../components/Loader';
import { Popup } from '../../components/Popup';
import { useAlert } from '../../core/state/useAlert';
import { useLoginMutation } from '../../core/state/operations';
import { getRemoteString } from '../../core/state/remoteConfig';
import { errorMsg, getString } from '../../core/text/text';
import { useTokenLogIn } from '../../core/state/tokenLogin';
import { navigate } from '../../navigation/routing/navigationRef';
import { LoginForm } from './LoginForm';

export interface LoggedOutProps {
  onForgotPassword: () => void;
}

/**
 * A single element shared by all renders, so the popup's footer prop keeps its identity.
 */
const emptyFooter = <View />;

/** The login popup. A login always ends on the home screen; a failure is told in the app-wide alert. */
export function LoggedOut({ onForgotPassword }: LoggedOutProps) {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const sendLogin = useLoginMutation();
  const { tokenLogIn } = useTokenLogIn();
  const { showAlert } = useAlert();

  // The busy flag stays set: the screen is left either way.
  const logIn = useCallback(
    async (emailAddress: string, password: string) => {
      setBusy(true);
      try {
        // The order matters: the token login starts only after the credentials have been accepted.
        // If sendLogin rejects, tokenLogIn is skipped and the catch shows the message.
        await sendLogin(emailAddress, password);
        await tokenLogIn();
      } catch (e) {
        showAlert({ message: errorMsg(e) });
      }
      // Placed after the try so that it runs on both paths; the alert is requested first, and the
      // catch swallows the error so the form never sees it.
      navigate('HomeScreen');
    },
    [sendLogin, tokenLogIn, showAlert],
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);

  if (busy) return <Loader />;
  return (
    <Popup headerText={getRemoteString('login.title')} onClosed={close} footerContent={emptyFooter}>
      <View style={styles.body}>
        <LoginForm onLogin={logIn} />
        <Text accessibilityRole="link" style={styles.link} onPress={onForgotPassword}>
          {getString('login.forgot')}
        </Text>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', maxWidth: 350, alignSelf: 'center' },
  link: {
    marginTop: 14,
    fontFamily: 'Montserrat',
    fontSize: 14,
    color: 'rgba(46, 118, 153, 1)',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});

export default LoggedOut;
