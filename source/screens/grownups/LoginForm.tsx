/*
 * Collects the two login values and passes them on once both are filled in. The fields write into
 * one form state, which also holds the validation errors and the flag for showing them. The button
 * and the submit key of either field run the same onPress, so every way of submitting goes through
 * the same checks. Sending the login is left to the onLogin callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormBox } from '@platform/form';
import { FlatButton } from '../../components/FlatButton';
import { errorFor, handleFieldChanged, handleValidSubmit, runValidations, useForm } from '../../components/forms';
import { Palette } from '../../components/Palette';
import { ValidatedTextField } from '../../components/ValidatedTextField';
import { ruleRunner, validators } from '../../components/validators';
import { getRemoteString } from '../../core/state/remoteConfig';
import { getString } from '../../core/text/text';

export interface LoginFormProps {
  /** Field 1 arrives lower-cased, field 2 exactly as typed. */
  onLogin: (emailAddress: string, password: string) => void;
}

/**
 * Both rules demand only that something was entered. The first field isn't checked for e-mail
 * form, because it may also hold an access name.
 */
const rules = [
  ruleRunner('', ['email'], getString('forms.email.1') ?? '', validators.required),
  ruleRunner('', ['password'], getString('forms.password.1') ?? '', validators.required),
];

/** One pair of fields for both kinds of account: e-mail and password, or access name and code. */
export function LoginForm({ onLogin }: LoginFormProps) {
  const form = useForm({ email: '', password: '', showErrors: false, validationErrors: {} });
  const showErrors = !!form.state.showErrors;

  const onPress = () => {
    // Validation normally follows a field change, so a form nobody has touched has no errors
    // recorded yet. Running the rules first makes empty fields count as invalid before the submit
    // check.
    runValidations(form, rules);
    // handleValidSubmit returns a handler, hence the call at the end. The false means no request
    // is in flight; the form doesn't track one, since its parent swaps it for a loader. Entering
    // 'CODE7' and 'AbC' passes on 'code7' and 'AbC'.
    handleValidSubmit(form, false, () => onLogin(form.state.email.toLowerCase(), form.state.password))();
  };

  return (
    <FormBox style={styles.form} testID="login-form">
      <Text style={styles.caption}>{getRemoteString('login.caption')}</Text>
      <View style={styles.field}>
        <ValidatedTextField
          testID="login-email"
          initialVal={getString('forms.email.1')}
          autoCompleteType="username"
          textContentType="username"
          keyboardType="email-address"
          onSubmitEditing={onPress}
          onChange={handleFieldChanged(form, ['email'], rules)}
          errorText={errorFor(form, 'email')}
          showErrors={showErrors}
        />
      </View>
      <View style={styles.field}>
        <ValidatedTextField
          testID="login-password"
          initialVal={getString('forms.password.1')}
          isPassword
          autoCompleteType="current-password"
          textContentType="password"
          onSubmitEditing={onPress}
          onChange={handleFieldChanged(form, ['password'], rules)}
          errorText={errorFor(form, 'password')}
          showErrors={showErrors}
        />
      </View>
      <FlatButton smallButton color={Palette.BUTTON_GREEN} labelText={getString('navigation.login.1')} onSelected={onPress} />
    </FormBox>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  caption: { fontFamily: 'Montserrat', fontSize: 14, color: '#38352F', textAlign: 'center', marginBottom: 12 },
  field: { marginBottom: 10 },
});

export default LoginForm;
