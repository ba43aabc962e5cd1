import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { analyticsFake } from '@platform/analytics/fake';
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
let replies: Reply[] = [];
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  const r = replies.shift() ?? new TypeError('Network request failed');
  if (r instanceof Error) throw r;
  return new Response(JSON.stringify(r.body), { status: r.status ?? 200, headers: { 'content-type': 'application/json' } });
});

const meReply = (token: string | null) => ({
  body: { data: { me: { id: 'u1', email: 'a@b.c', games: [], hiddenCategories: [], token } } },
});
const refused = { body: { errors: [{ message: 'Not Authorized: bad token' }], data: { me: null } } };

function Probe() {
  useInitializeUserEffect();
  return null;
}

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
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return { store, view };
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  storageFake.reset();
  analyticsFake.reset();
  networkFake.reset();
  AuthToken.clear();
  replies = [];
  fetchMock.mockClear();
  (global as any).fetch = fetchMock;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('user start-up', () => {
  test('waits for the app start-up', async () => {
    const { store } = await launch({ appReady: false });
    expect(store.getState().user).toEqual({ isUserInitialized: false, isUserInitializing: false });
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
    AuthToken.update(makeToken({ role: 'FAMILY' }));
    replies = [{ body: { errors: [{ message: 'Not Authorized' }], data: { hideCategory: null } } }];
    await act(async () => {
      await hideUserCategory('c1').catch(() => undefined);
    });
    expect(AuthToken.get()).toBeNull();
    expect(store.getState().login.role).toBeNull();
  });

  test('a transport failure offline: initialised with the restored state, one retry when the connection comes', async () => {
    const token = makeToken({ role: 'FAMILY' });
    storageFake.entries.set('token', token);
    networkFake.setConnected(false);
    replies = [new TypeError('Network request failed')];
    const { store } = await launch();
    expect(store.getState().user.isUserInitialized).toBe(true);
    expect(store.getState().login).toEqual({ loggedIn: false, role: '' });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    replies = [new TypeError('Network request failed')];
    await act(async () => networkFake.setConnected(true));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith('token login failed', expect.anything());

    for (const c of [false, true, false, true]) await act(async () => networkFake.setConnected(c));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(AuthToken.get()).toBe(token);
  });

  test('a transport failure while connected retries at once, and a success signs in', async () => {
    const token = makeToken({ role: 'CLASSROOM' });
    storageFake.entries.set('token', token);
    replies = [{ status: 502, body: 'gateway' }, meReply(token)];
    const { store } = await launch();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(store.getState().login).toEqual({ loggedIn: true, role: 'CLASSROOM' });
  });

  test('another service failure is not retried', async () => {
    storageFake.entries.set('token', makeToken({ role: 'FAMILY' }));
    replies = [{ body: { errors: [{ message: 'Internal' }], data: null } }];
    await launch();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a stored token that cannot be read: initialised, nothing logged out', async () => {
    storageFake.entries.set('token', makeToken({ role: 'FAMILY' }));
    storageFake.failNext(1);
    const { store } = await launch();
    expect(store.getState().user.isUserInitialized).toBe(true);
    expect(store.getState().login.role).toBe('');
    expect(storageFake.entries.has('token')).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
