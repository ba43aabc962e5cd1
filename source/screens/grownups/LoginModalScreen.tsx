/*
 * Chooses between the login and the forgotten-password form within one modal. The route's params
 * set the starting form, and the link in the login switches to the other.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSecureWindow } from '../../components/useSecureWindow';
import { ForgotPassword } from './ForgotPassword';
import { LoggedOut } from './LoggedOut';

interface LoginModalParams {
  navParams?: Record<string, string | undefined>;
}

/** The login, or the forgotten-password form when a help link asks for it. */
export function LoginModalScreen() {
  useSecureWindow();
  const params = useRoute().params as LoginModalParams | undefined;
  // Read only on first render, so later params don't switch the form. Any non-empty string counts
  // as a request.
  const [forgotPassword, setForgotPassword] = useState(() => !!params?.navParams?.forgotPassword);

  return (
    <View style={styles.screen} testID="login-modal">
      {forgotPassword ? <ForgotPassword /> : <LoggedOut onForgotPassword={() => setForgotPassword(true)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default LoginModalScreen;
