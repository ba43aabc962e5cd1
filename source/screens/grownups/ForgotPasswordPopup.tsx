/*
 * Draws the reset popup in one of two forms: an address field with a submit button, or a
 * confirmation with an OK button. It sends nothing itself but passes the address to the send prop
 * and reads the result from error, loading and success. The field, its rule and the submit handler
 * share one form state, so validation messages and the submitted value come from the same place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorMessage } from '../../components/ErrorMessage';
import { FlatButton } from '../../components/FlatButton';
import { errorFor, handleFieldChanged, handleValidSubmit, useForm } from '../../components/forms';
import { Palette } from '../../components/Palette';
import { Popup } from '../../components/Popup';
import { ValidatedTextField } from '../../components/ValidatedTextField';
import { ruleRunner, validators } from '../../components/validators';
import { getString } from '../../core/text/text';
import { log } from '../../core/lib/log';

export interface ForgotPasswordPopupProps {
  /** The latest request's failure, if it failed. */
  error: unknown;
  loading: boolean;
  success: boolean;
  /**
   * May reject; submit below catches and logs the rejection, while the visible message depends on
   * the error prop.
   */
  send: (email: string) => Promise<void>;
  close: () => void;
}

/**
 * Built once at module level, so the label is looked up when the module loads and not on each
 * render. The ?? '' gives the rule a string when that lookup returns nothing.
 */
const rules = [ruleRunner('', ['email'], getString('forms.email.1') ?? '', validators.validEmail())];

/** The forgotten-password form, then the confirmation once instructions have been sent. */
export function ForgotPasswordPopup({ error, loading, success, send, close }: ForgotPasswordPopupProps) {
  const form = useForm({ email: '', showErrors: false, validationErrors: {} });

  // Success is checked before anything else and replaces the whole form. Closing by the popup or
  // by the OK button runs the same callback.
  if (success) {
    return (
      <Popup
        headerText={getString('forgot.title')}
        onClosed={close}
        footerContent={<FlatButton color={Palette.BUTTON_ORANGE} labelText={getString('ok')} onSelected={close} />}
      >
        <Text style={styles.caption}>{getString('forgot.caption.1')}</Text>
      </Popup>
    );
  }

  // The address goes out as typed: blanks and capitals included.
  const submit = handleValidSubmit(form, loading, () => {
    send(form.state.email).catch((e: unknown) => log.warn(e));
  });
  // Only an empty field or a running request disables the button. A malformed address such as
  // 'abc' leaves it enabled, and the validation rule deals with it.
  const disabled = form.state.email === '' || loading;

  return (
    <Popup
      headerText={getString('forgot.title')}
      onClosed={close}
      footerContent={
        <FlatButton
          smallButton
          color={Palette.BUTTON_ORANGE}
          labelText={getString('submit.1')}
          disabled={disabled}
          onSelected={submit}
        />
      }
    >
      <Text style={styles.caption}>{getString('forgot.caption.0')}</Text>
      <ValidatedTextField
        testID="forgot-email"
        initialVal={getString('forms.email.1')}
        keyboardType="email-address"
        autoCompleteType="email"
        onSubmitEditing={() => {
          // The keyboard's submit key bypasses the button, so the disabled test is repeated here.
          if (!disabled) submit();
        }}
        onChange={handleFieldChanged(form, ['email'], rules)}
        errorText={errorFor(form, 'email')}
        showErrors={!!form.state.showErrors}
      />
      {error ? (
        <View style={styles.error}>
          <ErrorMessage error={{ message: getString('notfound.sorry', ['email address']) ?? '' }} />
        </View>
      ) : null}
    </Popup>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: 'Montserrat', fontSize: 14, color: '#38352F', textAlign: 'center', marginBottom: 12 },
  error: { marginTop: 8 },
});

export default ForgotPasswordPopup;
