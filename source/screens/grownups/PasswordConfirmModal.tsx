/*
 * Asks for a password while configKey is set, has the service check it, and calls onConfirmed when
 * the answer's success is exactly true. The parent decides whether the dialog is open: neither a
 * confirmation nor a dismissal closes it from here, so the parent has to clear configKey. The
 * typed password and the error are local and are dropped once the dialog has finished closing.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModalDialog } from '../../components/ModalDialog';
import { ValidatedTextField } from '../../components/ValidatedTextField';
import { validationMessages } from '../../components/validators';
import { useCheckPasswordQuery } from '../../core/state/operations';
import { errorMsg, getString } from '../../core/text/text';

export interface PasswordConfirmModalProps {
  /** The text key of the dialog's texts; the dialog is open while it is set. */
  configKey?: string | null;
  onConfirmed?: () => void;
  onDismissed?: () => void;
}

const PASSWORD_LABEL = 'Password';
const NOT_CONFIRMED = 'That password could not be confirmed.';

/** Asks for the account password and goes on only when the service confirms it. */
export function PasswordConfirmModal({ configKey, onConfirmed, onDismissed }: PasswordConfirmModalProps) {
  const checkPassword = useCheckPasswordQuery();
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [checking, setChecking] = useState(false);

  // The texts stay those of the last request while the dialog closes.
  const shownKey = useRef(configKey);
  // Written during render so that a new key takes effect in this same render; when configKey goes
  // from a key to null, the ref keeps that key.
  if (configKey) shownKey.current = configKey;
  const key = shownKey.current ?? '';

  const onChangeText = useCallback((text: string) => {
    setPassword(text);
    // Typing replaces an earlier error from the service, and emptying the field brings up the
    // required message without waiting for a submit.
    setError(text === '' ? validationMessages.isRequired(PASSWORD_LABEL) : undefined);
  }, []);

  const submit = async () => {
    // Catches both undefined, when nothing has been typed, and an emptied field, so no request is
    // made for either.
    if (!password) {
      setError(validationMessages.isRequired(PASSWORD_LABEL));
      return;
    }
    setChecking(true);
    try {
      const answer = await checkPassword(password);
      setChecking(false);
      // A missing answer or an empty message ends in NOT_CONFIRMED. As onConfirmed is called
      // inside the try, an error it throws at once is shown in the dialog too.
      if (answer?.success === true) onConfirmed?.();
      else setError(answer?.message || NOT_CONFIRMED);
    } catch (e) {
      setChecking(false);
      setError(errorMsg(e) ?? NOT_CONFIRMED);
    }
  };

  // Passed as onCloseComplete and not called on dismissal, so the error stays while the dialog
  // closes and the next request starts empty.
  const forget = useCallback(() => {
    setPassword(undefined);
    setError(undefined);
  }, []);

  const warn = getString(`${key}.warn`);
  return (
    <ModalDialog
      isOpen={!!configKey}
      width={400}
      height={250}
      hideCloseButton
      header={getString(`${key}.title`) ?? ''}
      leftButton={getString('submit.1')}
      rightButton={getString('cancel.4')}
      onPressLeftButton={submit}
      onPressRightButton={onDismissed}
      isLoading={checking}
      onCloseComplete={forget}
    >
      <View style={styles.content} testID="password-confirm">
        {warn ? <Text style={[styles.text, styles.warn]}>{warn}</Text> : null}
        <Text style={styles.text}>{getString(`${key}.body`)}</Text>
        <ValidatedTextField
          testID="pw-confirm"
          isPassword
          initialVal={getString('forms.password.0')}
          autoCompleteType="current-password"
          textContentType="password"
          onChangeText={onChangeText}
          errorText={error}
          showErrors={!!error}
          onSubmitEditing={submit}
        />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%' },
  text: { fontFamily: 'Montserrat', fontSize: 14, color: '#38352F', textAlign: 'center', marginBottom: 10 },
  warn: { fontFamily: 'Montserrat-Bold' },
});

export default PasswordConfirmModal;
