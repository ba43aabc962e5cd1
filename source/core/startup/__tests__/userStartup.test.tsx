/*
 * Mounts the user start-up hook in a small component with a real store and the shared API client,
 * then checks what it does to the store, the stored token and the analytics events. Requests go
 * through a fake `fetch` that answers from a queue the test fills beforehand. `launch` renders the
 * hook and `settle` lets its asynchronous work finish before the assertions read any state. The
 * retry tests swap in a fake clock, so waits of minutes pass at once and the number of requests
 * shows when a retry fired.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { analyticsFake } from '@platform/analytics/fake';
import { appStateFake } from '@platform/appState/fake';
import { NetworkStatusProvider } from '@platform/network';
import { networkFake } from '@platform/network/fake';
import { storageFake } from '@platform/storage/fake';
import { appInitComplete, appInitStart } from '../../state/app';
import { AuthToken, client } from '../../api/client';
import { hideUserCategory } from '../../state/operations';
import { createStore } from '../../state/store';
import { useInitializeUserEffect } from '../userStartup';
import { inSeconds, makeToken } from '../../api/__tests__/tokens';

type Reply = { status?: number; body: unknown } | Error;
/**
 * Answers are taken from the front, one per request, so their order is the order of the requests.
 */
let replies: Reply[] = [];
/**
 * An exhausted queue acts as a lost connection: an unexpected extra request fails in transport
 * instead of hanging. An `Error` in the queue is thrown; other entries become JSON responses, with
 * status 200 unless one is given.
 */
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  const r = replies.shift() ?? new TypeError('Network request failed');
  if (r instanceof Error) throw r;
  return new Response(JSON.stringify(r.body), { status: r.status ?? 200, headers: { 'content-type': 'application/json' } });
});

const meReply = (token: string | null) => ({
  body: { data: { me: { id: 'u1', email: 'a@b.c', games: [], hiddenCategories: [], token } } },
});
/**
 * The refusal arrives as a GraphQL error in an answered request, not as a transport failure, which
 * is what separates logging out from retrying.
 */
const refused = { body: { errors: [{ message: 'Not Authorized: bad token' }], data: { me: null } } };

function Probe() {
  useInitializeUserEffect();
  return null;
}

/**
 * The app start-up is marked complete before the render, so the hook begins on its first effects.
 * With `appReady: false` the hook mounts but has to wait.
 */
async function launch({ appReady = true } = {}) {
  const store = createStore({ timeout: 0 });
  if (appReady) {
    store.dispatch(appInitStart());
    store.dispatch(appInitComplete());
  }
  const view = render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <NetworkStatusProvider pingTimeout={10000}>
          <Probe />
        </NetworkStatusProvider>
      </ApolloProvider>
    </Provider>,
  );
  await settle();
  return { store, view };
}

/**
 * Tells `settle` which clock is in force. Under fake timers its plain `setTimeout` would not fire
 * by itself and the wait would hang.
 */
let fakeTime = false;
const settle = () =>
  act(async () => {
    if (fakeTime) await jest.advanceTimersByTimeAsync(20);
    else await new Promise((r) => setTimeout(r, 20));
  });

beforeEach(() => {
  storageFake.reset();
  analyticsFake.reset();
  networkFake.reset();
  AuthToken.clear();
  replies = [];
  // Drops the recorded calls but keeps the queue-reading implementation, so call counts start from
  // zero in each test.
  fetchMock.mockClear();
  (global as any).fetch = fetchMock;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('user start-up', () => {
  test('waits for the app start-up', async () => {
    const { store } = await launch({ appReady: false });
    expect(store.getState().user).toEqual({ isUserInitialized: false, isUserInitializing: false });
    // The completed start-up changes the selector's value, which runs the waiting effect again.
    await act(async () => {
      store.dispatch(appInitStart());
      store.dispatch(appInitComplete());
    });
    await settle();
    expect(store.getState().user.isUserInitialized).toBe(true);
  });

  test('first launch, nothing stored: logs out without the event; role null; initialised', async () => {
    const { store } = await launch();
    expect(fetchMock).not.toHaveBeenCalled();
    // Role null marks a logout that took place; a login that was left undecided keeps the role at
    // an empty string, as later tests check.
    expect(store.getState().login).toEqual({ loggedIn: false, role: null });
    expect(store.getState().user).toEqual({ isUserInitialized: true, isUserInitializing: false });
    expect(analyticsFake.events('logout')).toEqual([]);
  });

  test('a stored valid token signs the account in', async () => {
    const token = makeToken({ role: 'FAMILY', exp: inSeconds(3600) });
    storageFake.entries.set('token', token);
    replies = [meReply(token)];
    const { store } = await launch();
    expect(store.getState().login).toEqual({ loggedIn: true, role: 'FAMILY' });
    expect((fetchMock.mock.calls[0][1]!.headers as Record<string, string>).authorization).toBe(`Bearer ${token}`);
  });

  test('a refused token logs out with "invalid_token" and clears the stored token', async () => {
    storageFake.entries.set('token', makeToken({ role: 'FAMILY' }));
    replies = [refused];
    const { store } = await launch();
    expect(store.getState().login.role).toBeNull();
    expect(storageFake.entries.has('token')).toBe(false);
    expect(analyticsFake.events('logout')).toEqual([{ kind: 'event', name: 'logout', params: { reason: 'invalid_token' } }]);
    expect(store.getState().user.isUserInitialized).toBe(true);
  });

  test('a refusal of any later operation logs out too', async () => {
    const { store } = await launch();
    // The token is put in place after start-up has finished, so the logout below can come only
    // from the refused operation, through the listener the hook keeps on the client.
    AuthToken.update(makeToken({ role: 'FAMILY' }));
    replies = [{ body: { errors: [{ message: 'Not Authorized' }], data: { hideCategory: null } } }];
    await act(async () => {
      await hideUserCategory('c1').catch(() => undefined);
    });
    expect(AuthToken.get()).toBeNull();
    expect(store.getState().login.role).toBeNull();
  });

  describe('a login that failed in transport is tried again until one is answered', () => {
    const down = () => new TypeError('Network request failed');
    const token = makeToken({ role: 'FAMILY' });
    const hiddenReply = {
      body: {
        data: { me: { id: 'u1', email: 'a@b.c', games: [], hiddenCategories: [{ id: 'c103', name: 'Holidays' }], token } },
      },
    };
    const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

    beforeEach(() => {
      // `setTimeout` and `Date` are both faked, and the hook needs them to agree: it stores a due
      // time from `Date.now()` and arms a timer for the remainder.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      fakeTime = true;
      appStateFake.reset();
      // The outer `beforeEach` has already run and emptied the storage, so the token has to be set
      // here.
      storageFake.entries.set('token', token);
    });
    afterEach(() => {
      fakeTime = false;
      jest.useRealTimers();
    });

    async function start(connected = true) {
      networkFake.setConnected(connected);
      return launch();
    }

    test('while connected: at once, then after 5 s, 15 s and every 60 s', async () => {
      // Five failures: the start-up login, the immediate retry, and the retries after 5, 15 and 60
      // s.
      replies = [down(), down(), down(), down(), down()];
      const { store } = await start();
      expect(store.getState().user.isUserInitialized).toBe(true);
      // The start-up login fails and arms a retry that is due at once, so two requests are out
      // before any wait.
      expect(fetchMock).toHaveBeenCalledTimes(2);
      const calls: number[] = [];
      // Counts just before and just after each retry is due. After the immediate retry the failure
      // count is 1, giving 5000 ms, then 2 gives 15000 and 3 gives 60000, hence 2, 3, 3, 4, 4, 5.
      for (const wait of [5000, 15000, 60000]) {
        await advance(wait - 100);
        calls.push(fetchMock.mock.calls.length);
        await advance(100);
        calls.push(fetchMock.mock.calls.length);
      }
      expect(calls).toEqual([2, 3, 3, 4, 4, 5]);
      // Four failures are past the end of the delay table, so the last delay, 60000 ms, is used
      // again.
      replies = [hiddenReply];
      await advance(60000);
      expect(fetchMock).toHaveBeenCalledTimes(6);
      expect(store.getState().login).toEqual({ loggedIn: true, role: 'FAMILY' });
      expect(Object.keys(store.getState().control.categories)).toEqual(['c103']);
      // An answered login clears the retry, so ten more minutes bring no request.
      await advance(600000);
      expect(fetchMock).toHaveBeenCalledTimes(6);
      expect(console.warn).toHaveBeenCalledWith('token login failed', expect.anything());
    });

    test('offline and in the background it waits; the connection or the foreground coming back tries at once', async () => {
      replies = [down()];
      const { store } = await start(false);
      expect(store.getState().user.isUserInitialized).toBe(true);
      // A transport failure is no refusal: the role stays an empty string and is not set to null.
      expect(store.getState().login).toEqual({ loggedIn: false, role: '' });
      // A retry is armed and already due, but no timer runs while the connection is down.
      await advance(120000);
      expect(fetchMock).toHaveBeenCalledTimes(1);

      // One answer for each return below: connection, foreground, connection again.
      replies = [down(), down(), hiddenReply];
      await act(async () => networkFake.setConnected(true));
      await advance(10);
      expect(fetchMock).toHaveBeenCalledTimes(2);

      // The failed retry left a 5 s wait; going to the background cancels its timer, so two
      // minutes pass without a request.
      await act(async () => appStateFake.set('background'));
      await advance(120000);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      await act(async () => appStateFake.set('active'));
      await advance(10);
      expect(fetchMock).toHaveBeenCalledTimes(3);

      // Two retries have failed by now, so the normal wait would be 15 s. A request within 10 ms
      // shows that the reconnection overrides it.
      await act(async () => networkFake.setConnected(false));
      await act(async () => networkFake.setConnected(true));
      await advance(10);
      expect(fetchMock).toHaveBeenCalledTimes(4);
      expect(store.getState().login.role).toBe('FAMILY');
      expect(AuthToken.get()).toBe(token);
    });

    test('a retry that the service refuses stops the retries', async () => {
      // The start-up login fails in transport and the immediate retry gets a 401 with the refusal,
      // which counts as an answer.
      replies = [down(), { status: 401, body: refused.body }];
      const { store } = await start();
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(store.getState().login.role).toBeNull();
      await advance(600000);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });
  });

  test('a transport failure while connected retries at once, and a success signs in', async () => {
    const token = makeToken({ role: 'CLASSROOM' });
    storageFake.entries.set('token', token);
    // A 502 whose body is no GraphQL result counts as a transport failure, so the retry follows
    // without a wait.
    replies = [{ status: 502, body: 'gateway' }, meReply(token)];
    const { store } = await launch();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(store.getState().login).toEqual({ loggedIn: true, role: 'CLASSROOM' });
  });

  test('another service failure is not retried', async () => {
    storageFake.entries.set('token', makeToken({ role: 'FAMILY' }));
    // The service did answer, with an error that is neither a refusal nor a network error, so no
    // retry is armed.
    replies = [{ body: { errors: [{ message: 'Internal' }], data: null } }];
    await launch();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a stored token that cannot be read: initialised, nothing logged out', async () => {
    storageFake.entries.set('token', makeToken({ role: 'FAMILY' }));
    // With the read failing, the hook skips the token login altogether but still marks the user
    // initialised. The token stays stored.
    storageFake.failNext(1);
    const { store } = await launch();
    expect(store.getState().user.isUserInitialized).toBe(true);
    expect(store.getState().login.role).toBe('');
    expect(storageFake.entries.has('token')).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
