/*
 * Collects a message, and an email address from users who are not logged in, and passes them to
 * `sendMessage` once the rules hold. The request itself is run by the parent, which reports back
 * through `status`. That value picks what is drawn: a loader in place of the form, or the form
 * with a success or failure line above it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FlatButton } from '../../components/FlatButton';
import { errorFor, runValidations, useForm } from '../../components/forms';
import { Palette } from '../../components/Palette';
import { ValidatedTextField } from '../../components/ValidatedTextField';
import { ruleRunner, validators } from '../../components/validators';
import type { ContactMessage, RequestStatusValue } from '../../core/state/contact';
import { RequestStatus } from '../../core/state/operations';
import { getString } from '../../core/text/text';

const LOADER = require('../../assets/loader_light.gif');

/**
 * A null `status` draws the form without any line above it.
 */
export interface ContactFormProps {
  status: RequestStatusValue | null;
  isLoggedIn: boolean;
  sendMessage: (message: ContactMessage) => void;
}

/**
 * Both rules depend on no prop or state, so they are built once for the module and shared by every
 * render.
 */
const messageRule = ruleRunner('', ['message'], 'message', validators.required);
const emailRule = ruleRunner('', ['email'], 'email', validators.validEmail(), validators.required);

/** The contact form; a signed-in user is answered at the account's address, so gives none. */
export function ContactForm({ status, isLoggedIn, sendMessage }: ContactFormProps) {
  // Has to stay above the early return for the loader: React needs the same hooks in the same
  // order on every render.
  const form = useForm({ email: '', message: '', validationErrors: {} });

  // The loader replaces the whole form, button included, so a second message cannot be sent from
  // here while one is under way.
  if (status === RequestStatus.LOADING) {
    return (
      <View style={styles.loading}>
        <Image testID="contact-loader" source={LOADER} style={styles.loader} />
      </View>
    );
  }

  const send = () => {
    // The email rule must go whenever the email field is not drawn. Kept for a logged-in user, it
    // would block each send with an error that has no field to appear under.
    const { hasErrors } = runValidations(form, isLoggedIn ? [messageRule] : [emailRule, messageRule]);
    if (!hasErrors) sendMessage({ email: form.state.email, message: form.state.message });
  };

  // After success or failure the form stays usable below the status line, so another message can
  // be sent straight away.
  return (
    <View style={styles.form}>
      {status === RequestStatus.COMPLETE ? (
        <Text style={[styles.status, styles.sent]}>{getString('faq.feedback.success.message.0')}</Text>
      ) : null}
      {status === RequestStatus.FAILED ? (
        <Text style={[styles.status, styles.failed]}>{getString('faq.feedback.error.message.0')}</Text>
      ) : null}
      {isLoggedIn ? null : (
        <View style={styles.field}>
          <ValidatedTextField
            testID="contact-email"
            initialVal={getString('forms.email.0')}
            keyboardType="email-address"
            autoCompleteType="email"
            onSubmitEditing={send}
            onChangeText={(email) => form.setState({ email })}
            errorText={errorFor(form, 'email')}
            showErrors
          />
        </View>
      )}
      <View style={styles.field}>
        <ValidatedTextField
          testID="contact-message"
          initialVal={getString('forms.feedback')}
          multiline
          height={70}
          onChangeText={(message) => form.setState({ message })}
          errorText={errorFor(form, 'message')}
          showErrors
        />
      </View>
      <FlatButton color={Palette.BUTTON_GREEN} labelText={getString('send.0')} onSelected={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  loading: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  loader: { width: 250, height: 250 },
  status: { fontFamily: 'Montserrat', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  sent: { color: 'rgba(46, 118, 153, 1)' },
  failed: { color: 'red' },
  field: { marginBottom: 10 },
});

export default ContactForm;
