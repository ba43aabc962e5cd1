/*
 * Reads the request status and the login state from the store and hands them to the contact form,
 * together with a callback that dispatches the message. The form holds what is typed, and the
 * store holds how the sending went, which comes back to the form as `status`.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Select as ContactSelect, sendMessageAction, type ContactMessage } from '../../core/state/contact';
import { Select as LoginSelect } from '../../core/state/login';
import type { AppDispatch } from '../../core/state/store';
import { ContactForm } from './ContactForm';

/** The contact form, connected to the `contact` slice. */
export function ContactUs() {
  const dispatch = useDispatch<AppDispatch>();
  const status = useSelector(ContactSelect.status);
  const isLoggedIn = useSelector(LoginSelect.loggedIn);
  const sendMessage = useCallback((message: ContactMessage) => dispatch(sendMessageAction(message)), [dispatch]);
  return (
    <View style={styles.box} testID="contact-us">
      <ContactForm status={status} isLoggedIn={isLoggedIn} sendMessage={sendMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(234, 233, 239, 1)', marginBottom: 100 },
});

export default ContactUs;
