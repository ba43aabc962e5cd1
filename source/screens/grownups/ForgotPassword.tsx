/*
 * Runs the password reset request and chooses between a loader and the popup. The popup calls send
 * with the address, and the outcome returns to it as error or success props. A counter in a ref
 * marks the newest request, so an older one can't overwrite its state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Loader } from '../../components/Loader';
import { useForgotPasswordMutation } from '../../core/state/operations';
import { ForgotPasswordPopup } from './ForgotPasswordPopup';

interface RequestState {
  loading: boolean;
  error: unknown;
}

const idle: RequestState = { loading: false, error: null };

/** Sends the reset request and follows the latest one; the popup shows the outcome. */
export function ForgotPassword() {
  const forgotPassword = useForgotPasswordMutation();
  const navigation = useNavigation();
  const [success, setSuccess] = useState(false);
  const [request, setRequest] = useState<RequestState>(idle);
  const latest = useRef(0);

  const send = useCallback(
    async (email: string) => {
      // With two requests numbered 1 and 2, a late answer to 1 finds latest at 2 and is dropped.
      const id = ++latest.current;
      setRequest({ loading: true, error: null });
      try {
        const answer = await forgotPassword(email);
        if (id !== latest.current) return;
        setRequest(idle);
        if (answer?.success === true) setSuccess(true);
      } catch (e) {
        if (id === latest.current) setRequest({ loading: false, error: e ?? new Error('Request failed') });
        // Rethrown even for an outdated request, so the caller must handle the rejection; the
        // popup's submit catches and logs it.
        throw e;
      }
    },
    [forgotPassword],
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);

  if (request.loading) return <Loader />;
  return <ForgotPasswordPopup error={request.error} loading={request.loading} success={success} send={send} close={close} />;
}

export default ForgotPassword;
