/*
 * Sends a contact message and records how it went. The thunk sets 'loading', awaits the mutation
 * and then ends in 'complete' or 'failed'. A failure comes in two forms: an answer without success
 * leaves the error null, while a thrown error is kept in the state. Status is therefore what tells
 * whether a message failed, not the error.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';
import { crashReporting } from '@platform/crashReporting';
import { device } from '@platform/device';
import { client } from '../api/client';
import { getOS } from '../support/platform';
import { CONTACT_US_MUTATION, type ContactUsVariables } from '../api/mutations';
import type { AppThunk, RootState } from './store';
import { errorMsg } from '../text/text';

export type RequestStatusValue = 'loading' | 'complete' | 'failed';

export interface ContactState {
  /**
   * Null until the first message is sent.
   */
  status: RequestStatusValue | null;
  error: unknown;
}

export const initialState: ContactState = { status: null, error: null };

/** What the service answers to `contactUs`; only `success` is read. */
export interface ContactAnswer {
  contactUs?: { success?: boolean | null; message?: string | null } | null;
}

const slice = createSlice({
  name: 'contact',
  initialState,
  reducers: {
    sendMessage: (state) => {
      state.status = 'loading';
      // Clears what an earlier attempt left, so a retry does not show the old error while it is
      // loading.
      state.error = null;
    },
    sendMessageSuccess: (state, { payload }: PayloadAction<ContactAnswer | null | undefined>) => {
      // Only a literal true completes the message; a null answer, a null contactUs or a missing
      // success all count as 'failed'.
      state.status = payload?.contactUs?.success === true ? 'complete' : 'failed';
      state.error = null;
    },
    sendMessageFailure: (state, { payload }: PayloadAction<unknown>) => {
      state.status = 'failed';
      state.error = payload;
    },
  },
});

export const { sendMessage, sendMessageSuccess, sendMessageFailure } = slice.actions;
export const reducer = slice.reducer;

export const Select = {
  status: (state: RootState) => state.contact.status,
  // Gives the stored error itself, not a boolean; an undefined one is turned into null.
  isError: (state: RootState) => state.contact.error ?? null,
};

export interface ContactMessage {
  email: string;
  message: string;
}

/** The variables of one contact message; the address only when one was typed. */
export function contactVariables({ email, message }: ContactMessage): ContactUsVariables {
  return {
    ...(email ? { email } : {}),
    body: message,
    envOsName: getOS(),
    envOsVer: device.getOSVersion(),
    envFlash: false,
    envBrowserName: 'native',
    envBrowserVer: device.getVersion(),
  };
}

/** Sends a contact message; the answer that arrives last sets the status. Never rejects. */
export const sendMessageAction =
  (input: ContactMessage): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const variables = contactVariables(input);
    dispatch(sendMessage());
    try {
      const result = await client.mutate({ mutation: CONTACT_US_MUTATION, variables });
      // The cast checks nothing at run time; the reducer's optional chaining is what copes with
      // null or undefined data.
      dispatch(sendMessageSuccess(result.data as ContactAnswer | null | undefined));
    } catch (e) {
      // The failure stops here: it is reported and stored but not thrown on, so a caller learns
      // the outcome from the status, not from the promise.
      crashReporting.log(`CONTACT_US_MUTATION Failed Error: ${errorMsg(e)}`);
      crashReporting.recordError(e);
      dispatch(sendMessageFailure(e));
    }
  };
