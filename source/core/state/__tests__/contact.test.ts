/*
 * Checks the contact message action from its input to the slice it leaves behind, with the
 * client's `mutate` replaced by a spy. The first group looks at the variables sent, the second at
 * the status, the stored error and the crash reports for different replies. The last two tests
 * dispatch plain actions to pin down the reducer itself.
 */
import { crashReportingFake } from '@platform/crashReporting/fake';
import { deviceFake } from '@platform/device/fake';
import { AuthToken, client, OperationError } from '../../api/client';
import { Select, sendMessage, sendMessageAction, sendMessageFailure, sendMessageSuccess } from '../contact';
import { CONTACT_US_MUTATION } from '../../api/mutations';
import { createStore } from '../store';

let mutate: jest.SpyInstance;
beforeEach(() => {
  crashReportingFake.reset();
  deviceFake.reset();
  // These values reappear in the expected variables: "17.4" as `envOsVer` and the app version
  // "2.3.0" as `envBrowserVer`.
  deviceFake.set({ os: 'ios', osVersion: '17.4', appVersion: '2.3.0' });
  AuthToken.clear();
  mutate = jest.spyOn(client, 'mutate');
});
afterEach(() => jest.restoreAllMocks());

const env = { envOsName: 'ios', envOsVer: '17.4', envFlash: false, envBrowserName: 'native', envBrowserVer: '2.3.0' };
const answer = (success: boolean) => ({ data: { contactUs: { success, message: 'm' } } });

describe('variables', () => {
  // Only an empty address is left out. Blanks are not trimmed, so two spaces are sent as two
  // spaces.
  test.each([
    [
      'with an e-mail address',
      { email: 'pat@example.com', message: 'Hello' },
      { email: 'pat@example.com', body: 'Hello', ...env },
    ],
    ['with an address of blanks, sent as typed', { email: '  ', message: 'Hello' }, { email: '  ', body: 'Hello', ...env }],
    ['without an e-mail address', { email: '', message: 'Hello' }, { body: 'Hello', ...env }],
  ])('%s', async (_name, input, variables) => {
    mutate.mockResolvedValue(answer(true));
    await createStore({ timeout: 0 }).dispatch(sendMessageAction(input));
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0].mutation).toBe(CONTACT_US_MUTATION);
    // The strict comparison matters for the last row: `email: undefined` would fail it, so the key
    // has to be absent.
    expect(mutate.mock.calls[0][0].variables).toStrictEqual(variables);
  });
});

describe('status', () => {
  // The columns are the reply, the final status and whether an error is stored. An answer with
  // `success` false or no record fails the send without an error; a rejected call stores one.
  test.each<[string, () => Promise<unknown>, string, boolean]>([
    ['success true', async () => answer(true), 'complete', false],
    ['success false', async () => answer(false), 'failed', false],
    ['no contactUs record', async () => ({ data: {} }), 'failed', false],
    [
      'a service error',
      async () => Promise.reject(new OperationError('Bad body', { graphQLErrors: [{ message: 'Bad body' }] })),
      'failed',
      true,
    ],
    [
      'no connection',
      async () =>
        Promise.reject(new OperationError('Network request failed', { networkError: new TypeError('Network request failed') })),
      'failed',
      true,
    ],
  ])('%s', async (_name, reply, status, failed) => {
    const store = createStore({ timeout: 0 });
    mutate.mockImplementation(reply);
    const pending = store.dispatch(sendMessageAction({ email: '', message: 'Hi' }));
    // Read before awaiting, which shows that the status turns to loading during the dispatch
    // itself.
    expect(Select.status(store.getState())).toBe('loading');
    await pending;
    expect(Select.status(store.getState())).toBe(status);
    // `isError` gives the stored error or null, not a boolean.
    expect(Select.isError(store.getState()) !== null).toBe(failed);
    if (failed) {
      const message = (Select.isError(store.getState()) as Error).message;
      // The order counts: the log line naming the mutation comes before the error. Sends that
      // merely came back unsuccessful report nothing.
      expect(crashReportingFake.records.map((r) => r.kind)).toEqual(['log', 'error']);
      expect(crashReportingFake.records[0].message).toBe(`CONTACT_US_MUTATION Failed Error: ${message}`);
    } else {
      expect(crashReportingFake.records).toEqual([]);
    }
  });

  test('a new send clears the last error; the answer that arrives last decides', () => {
    const store = createStore({ timeout: 0 });
    store.dispatch(sendMessageFailure(new Error('x')));
    store.dispatch(sendMessage());
    expect(store.getState().contact).toEqual({ status: 'loading', error: null });
    // Two sends are open, yet the slice does not match answers to sends: the first answer
    // completes it and the second turns it to failed.
    store.dispatch(sendMessage());
    store.dispatch(sendMessageSuccess(answer(true).data));
    store.dispatch(sendMessageSuccess(answer(false).data));
    expect(store.getState().contact).toEqual({ status: 'failed', error: null });
  });

  test('login and logout leave the slice alone', () => {
    const store = createStore({ timeout: 0 });
    store.dispatch(sendMessageSuccess(answer(true).data));
    // Dispatched as a bare action, so just the reducers respond and the completed status must
    // survive.
    store.dispatch({ type: 'login/logout' });
    expect(Select.status(store.getState())).toBe('complete');
  });
});
