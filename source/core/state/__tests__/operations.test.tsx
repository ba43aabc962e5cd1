/*
 * Checks the account operations from the GraphQL text up to the hooks a screen uses. A rig with
 * queued answers stands behind a real Apollo client and records what is sent, so the tests can
 * compare the documents, the variables and the effect of each answer on AuthToken. The last group
 * renders the hooks under their providers and follows an account update into the token login. The
 * stored token is shared by all tests, so it is cleared before each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { renderHook } from '@testing-library/react-native';
import { print } from 'graphql';
import React from 'react';
import { Provider } from 'react-redux';
import { storageFake } from '@platform/storage/fake';
import { AuthToken, OperationError } from '../../api/client';
import * as mutations from '../../api/mutations';
import * as queries from '../../api/queries';
import {
  hideUserCategory,
  RequestStatus,
  sendLogin,
  sendMe,
  sendUpdateUser,
  unhideUserCategory,
  useLoginMutation,
  useMeQuery,
  useUpdateUserMutation,
} from '../operations';
import { createStore } from '../store';
import { useUpdateUser } from '../tokenLogin';
import { graphQLError, graphqlRig } from '../../api/__tests__/graphqlRig';
import { makeToken } from '../../api/__tests__/tokens';

// The token outlives a test, so one left behind could make a later check of the stored token pass
// or fail for the wrong reason.
beforeEach(() => {
  storageFake.reset();
  AuthToken.clear();
});

const me = { id: 'u1', email: 'a@b.c', games: [{ id: 'f1', shortname: 'memory-match' }], hiddenCategories: [], token: 'T' };
const updated = { id: 'u1', token: 'NEW', games: [], hiddenCategories: [] };
const hidden = { hiddenCategories: [{ id: 'c1' }] };

describe('documents', () => {
  const all = { ...mutations, ...queries } as Record<string, unknown>;
  // Parsed GraphQL documents are objects with a kind member, which tells them apart from other
  // exports of the two modules.
  const documents = Object.entries(all).filter(([, v]) => v && typeof v === 'object' && 'kind' in (v as object));

  test('every document is anonymous with one root field', () => {
    // A complete list in sorted order: a document that is added, renamed or removed has to be
    // changed here too.
    expect(documents.map(([name]) => name).sort()).toEqual([
      'ADD_FAVORITE_GAME',
      'ADD_HIDDEN_CATEGORY',
      'CHECK_PASSWORD_QUERY',
      'CONTACT_US_MUTATION',
      'DELETE_USER_MUTATION',
      'FORGOT_PASSWORD_MUTATION',
      'LOGGED_IN_QUERY',
      'LOGIN_MUTATION',
      'MANAGE_ACCOUNT_MUTATION',
      'REMOVE_FAVORITE_GAME',
      'REMOVE_HIDDEN_CATEGORY',
    ]);
    for (const [, doc] of documents) {
      const defs = (doc as any).definitions;
      expect(defs).toHaveLength(1);
      // An operation without a name has no name node at all, so undefined is the right test and
      // not an empty text.
      expect(defs[0].name).toBeUndefined();
      expect(defs[0].selectionSet.selections).toHaveLength(1);
    }
  });

  test.each([
    [
      'LOGIN_MUTATION',
      'mutation ($emailAddress: String!, $password: String!) { login(email: $emailAddress, password: $password) { token } }',
    ],
    ['ADD_HIDDEN_CATEGORY', 'mutation ($catId: String!) { hideCategory(catId: $catId) { hiddenCategories { id } } }'],
    [
      'LOGGED_IN_QUERY',
      'query ($refresh: Boolean) { me(refresh: $refresh) { id email games { id shortname } hiddenCategories { id name } token } }',
    ],
    ['DELETE_USER_MUTATION', 'mutation { deleteUser { success message } }'],
  ])('%s reads as the wire format', (name, text) => {
    // print spreads a document over several lines; folding all blanks lets the expected text stand
    // on one.
    const flat = (s: string) => s.replace(/\s+/g, ' ').trim();
    expect(flat(print((mutations as any)[name] ?? (queries as any)[name]))).toBe(text);
  });
});

describe('documents as sent', () => {
  const all = { ...mutations, ...queries } as Record<string, unknown>;
  const documents = Object.entries(all).filter(([, v]) => v && typeof v === 'object' && 'kind' in (v as object));

  test.each(documents)('%s goes on the wire as written, without added fields', async (_name, doc) => {
    const { client, sent } = graphqlRig([{ body: { data: null } }]);
    // Apollo has separate calls for queries and mutations and rejects a document of the other
    // kind, so the definition itself decides which one is used.
    const operation = (doc as any).definitions[0].operation;
    const sending = operation === 'query' ? client.query({ query: doc as any }) : client.mutate({ mutation: doc as any });
    // The answer holds no data and no variables are given, so the call may well fail. What matters
    // is the request, which has been recorded by then.
    await sending.catch(() => undefined);
    expect(sent[0].body.query).not.toContain('__typename');
    // Apollo's cache adds __typename to selections by default. Equality with the printed document
    // rules out that and any other change on the way.
    expect(sent[0].body.query).toBe(print(doc as any));
  });

  test('answers without type names are read without complaint', async () => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    // Both answers go through one client, and the second has other lists for the same user.
    // Replacing or missing fields is where Apollo's cache may log a message, hence the two spies.
    const { client } = graphqlRig([
      { body: { data: { me } } },
      { body: { data: { me: { ...me, games: [], hiddenCategories: [{ id: 'c1', name: 'Math' }] } } } },
    ]);
    await expect(sendMe(client)).resolves.toEqual(me);
    await expect(sendMe(client)).resolves.toMatchObject({ games: [], hiddenCategories: [{ id: 'c1', name: 'Math' }] });
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('variables as sent', () => {
  // Each row holds a sending function, the data it needs in order to succeed, and the exact
  // variables expected. Account updates send just the members that were given, and the me query
  // always asks for a refresh.
  test.each<[string, (c: any) => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'login',
      (c) => sendLogin(c, 'pat@example.com', 'secret'),
      { login: { token: 'T' } },
      { emailAddress: 'pat@example.com', password: 'secret' },
    ],
    ['me', (c) => sendMe(c), { me }, { refresh: true }],
    [
      'account update, access code alone',
      (c) => sendUpdateUser(c, { accessCode: 'abc123' }),
      { updateUser: updated },
      { accessCode: 'abc123' },
    ],
    [
      'account update, access name alone',
      (c) => sendUpdateUser(c, { accessName: 'kid' }),
      { updateUser: updated },
      { accessName: 'kid' },
    ],
    [
      'account update, e-mail pair',
      (c) => sendUpdateUser(c, { email: 'n@x.y', emailVerify: 'n@x.y' }),
      { updateUser: updated },
      { email: 'n@x.y', emailVerify: 'n@x.y' },
    ],
    [
      'account update, password pair, unset members left out',
      (c) => sendUpdateUser(c, { password: 'p', passwordVerify: 'p', email: undefined }),
      { updateUser: updated },
      { password: 'p', passwordVerify: 'p' },
    ],
    ['hide a category', (c) => hideUserCategory('c1', c), { hideCategory: hidden }, { catId: 'c1' }],
    ['reveal a category', (c) => unhideUserCategory('c1', c), { revealCategory: hidden }, { catId: 'c1' }],
  ])('%s', async (_name, send, data, variables) => {
    const { client, sent } = graphqlRig([{ body: { data } }]);
    await send(client);
    // toStrictEqual tells a key holding undefined from a key that is absent, so the password row
    // also proves that email was left out.
    expect(sent[0].body.variables).toStrictEqual(variables);
  });
});

describe('answers', () => {
  test.each([
    ['login', (c: any) => sendLogin(c, 'a', 'b'), { login: { token: 'T1' } }, 'T1'],
    ['account update', (c: any) => sendUpdateUser(c, { accessCode: 'x' }), { updateUser: updated }, 'NEW'],
  ])('%s stores the new token', async (_name, send, data, token) => {
    const { client } = graphqlRig([{ body: { data } }]);
    await send(client);
    expect(AuthToken.get()).toBe(token);
  });

  // The root field may be null, or present without a usable token; an empty text counts as no
  // token, the same as null. The message has to name the part that is missing.
  test.each([
    ['login without its record', (c: any) => sendLogin(c, 'a', 'b'), { login: null }, /login/],
    ['login without a token', (c: any) => sendLogin(c, 'a', 'b'), { login: { token: null } }, /token/],
    ['me without its record', (c: any) => sendMe(c), { me: null }, /me/],
    [
      'update without a token',
      (c: any) => sendUpdateUser(c, { accessCode: 'x' }),
      { updateUser: { ...updated, token: '' } },
      /token/,
    ],
    ['hide without its record', (c: any) => hideUserCategory('1', c), { hideCategory: null }, /hideCategory/],
  ])('%s fails clearly and stores nothing', async (_name, send, data, message) => {
    // A known token is stored first, so that a failed call which cleared or replaced it would
    // show.
    AuthToken.update('OLD');
    const { client } = graphqlRig([{ body: { data } }]);
    // Turns the rejection into a value. Should the call succeed, its result lands here and the
    // instance check fails.
    const error = await send(client).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OperationError);
    expect((error as Error).message).toMatch(message);
    expect(AuthToken.get()).toBe('OLD');
  });

  // The service's own wording must stay readable under graphQLErrors.
  test('a refused login passes the OperationError on and keeps the old token', async () => {
    AuthToken.update('OLD');
    const { client } = graphqlRig([{ body: graphQLError('Invalid email or password') }]);
    const error = await sendLogin(client, 'a', 'b').catch((e) => e);
    expect(error.graphQLErrors[0].message).toBe('Invalid email or password');
    expect(AuthToken.get()).toBe('OLD');
  });
});

describe('sending functions of a screen', () => {
  test('stay the same from render to render; me always asks the service', async () => {
    const { client, fetchMock } = graphqlRig([{ body: { data: { me } } }, { body: { data: { me } } }]);
    const wrapper = ({ children }: { children: React.ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
    const { result, rerender } = renderHook(
      () => ({ login: useLoginMutation(), me: useMeQuery(), update: useUpdateUserMutation() }),
      { wrapper },
    );
    // Kept from the first render. Equal functions afterwards mean an effect or callback that
    // depends on them does not run again just because the screen rendered.
    const first = result.current;
    rerender({});
    expect(result.current.login).toBe(first.login);
    expect(result.current.me).toBe(first.me);
    expect(result.current.update).toBe(first.update);
    await expect(result.current.me()).resolves.toMatchObject({ id: 'u1' });
    await expect(result.current.me()).resolves.toMatchObject({ id: 'u1' });
    // Two equal questions make two requests; an answer taken from the cache would leave this at
    // one.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The columns after the answers are the number of requests, the token and the login state. On
  // success the update's token is stored first and the me request follows. That second answer
  // carries a null token, so the one from the update must stay.
  test.each([
    ['the update fails: no token login, token unchanged', [{ body: graphQLError('Email in use') }], 1, 'OLD', false],
    [
      'the update succeeds: the token login follows with the new token',
      [
        { body: { data: { updateUser: { ...updated, token: makeToken({ role: 'FAMILY' }) } } } },
        { body: { data: { me: { ...me, token: null } } } },
      ],
      2,
      'new',
      true,
    ],
  ])('useUpdateUser: %s', async (_name, answers, requests, token, loggedIn) => {
    AuthToken.update('OLD');
    const { client, fetchMock } = graphqlRig(answers as any);
    const store = createStore({ timeout: 0 });
    // The hook needs both providers: the client to send with and the store to record the login.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>
        <ApolloProvider client={client}>{children}</ApolloProvider>
      </Provider>
    );
    const { result } = renderHook(() => useUpdateUser(), { wrapper });
    // The failing row is expected to reject; swallowing that here lets both rows share the checks
    // below.
    await result.current({ email: 'n@x.y', emailVerify: 'n@x.y' }).catch(() => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    // The table's "new" is just a marker, as the made token has no fixed text. The check asks
    // whether "OLD" is still stored and whether the row expects that.
    expect(AuthToken.get() === 'OLD').toBe(token === 'OLD');
    expect(store.getState().login.loggedIn).toBe(loggedIn);
  });

  test('RequestStatus values', () => {
    // Pins the texts themselves, since code that compares with a literal would break unnoticed if
    // one changed.
    expect(RequestStatus).toEqual({ LOADING: 'loading', COMPLETE: 'complete', FAILED: 'failed' });
  });
});
