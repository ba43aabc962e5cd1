/*
 * Tests signing in with a held token, from the local validity check to the state, storage,
 * analytics and attribution left behind. The token in AuthToken is checked first; only a valid one
 * leads to a request, whose answer may carry a replacement token and supplies the games and hidden
 * categories. The role is read from the token rather than from the answer. AuthToken and the fakes
 * are shared module state and are reset before each test, and a test must store its token before
 * it calls run.
 */
import { analyticsFake } from '@platform/analytics/fake';
import { attributionFake } from '@platform/attribution/fake';
import { deviceFake } from '@platform/device/fake';
import { storageFake } from '@platform/storage/fake';
import { AuthToken, OperationError } from '../../api/client';
import { Select as StatsSelect } from '../globalStats';
import { logoutAction, Select as LoginSelect } from '../login';
import { sendMe } from '../operations';
import { createStore, RootState } from '../store';
import { MISSING_OR_INVALID_TOKEN, tokenIsValid, tokenLogIn } from '../tokenLogin';
import { Answer, graphQLError, graphqlRig } from '../../api/__tests__/graphqlRig';
import { inSeconds, makeToken } from '../../api/__tests__/tokens';

beforeEach(() => {
  storageFake.reset();
  analyticsFake.reset();
  attributionFake.reset();
  deviceFake.reset();
  AuthToken.clear();
});

describe('tokenIsValid', () => {
  const now = 1_700_000_000_000;
  // Takes any value for exp, so that claims of the wrong type can be put into a token.
  const at = (exp: unknown) => makeToken({ role: 'FAMILY', exp });
  // The expiry is in seconds and the clock in milliseconds. With exp 1700000000, a clock of
  // 1700000000000 is still valid, but 500 ms later it is not, so the time is not rounded down to
  // whole seconds. A missing exp means no expiry, whereas null, a text or a record makes the token
  // invalid.
  test.each([
    ['exp one second ago', at(now / 1000 - 1), true, false],
    ['in the very second of exp', at(now / 1000), true, true],
    ['half a second past exp', at(now / 1000), false, false],
    ['exp in the future', at(now / 1000 + 3600), true, true],
    ['no exp at all', makeToken({ role: 'FAMILY' }), true, true],
    ['exp as a text', at(String(now / 1000 + 3600)), true, false],
    ['exp null', at(null), true, false],
    ['exp a record', at({ at: now / 1000 + 3600 }), true, false],
    ['not a token', 'garbage', true, false],
    ['a payload that is not JSON', 'aGVhZA.bm90IGpzb24.c2ln', true, false],
    ['the empty text', '', true, false],
  ])('%s', (_name, token, onTheSecond, valid) => {
    // The flag picks the clock: the exact second, or half a second past it.
    expect(tokenIsValid(token as string, onTheSecond ? now : now + 500)).toBe(valid);
  });
});

/**
 * Builds the service's answer for a successful request. A null token means that no replacement is
 * offered and the held one stays in use.
 */
const me = (token: string | null, extra: Record<string, unknown> = {}) => ({
  body: {
    data: {
      me: {
        id: 'u1',
        email: 'a@b.c',
        games: [{ id: 'f1', shortname: 'memory-match' }],
        hiddenCategories: [
          { id: 'c1', name: 'Math' },
          { id: 'c2', name: 'Art' },
        ],
        token,
        ...extra,
      },
    },
  },
});

/**
 * Wires a new store to a scripted service. The state function reads the store at the time of the
 * call, so it can be used both before and after run.
 */
function setup(answers: Answer[]) {
  const store = createStore({ timeout: 0 });
  const rig = graphqlRig(answers);
  const run = () => tokenLogIn(store.dispatch, () => sendMe(rig.client));
  const state = () => store.getState() as unknown as RootState;
  return { store, rig, run, state };
}

describe('token login', () => {
  test.each([
    ['no token held', null, false],
    ['an expired token', makeToken({ role: 'FAMILY', exp: inSeconds(-60) }), true],
    ['an undecodable token', 'not-a-token', true],
  ])('%s: logs out with "invalid_token" and fails without asking the service', async (_name, token, logged) => {
    if (token) AuthToken.update(token);
    // No answers are scripted, because the login must fail before any request goes out.
    const { rig, run, state } = setup([]);
    await expect(run()).rejects.toThrow(MISSING_OR_INVALID_TOKEN);
    expect(rig.fetchMock).not.toHaveBeenCalled();
    expect(LoginSelect.role(state())).toBeNull();
    expect(AuthToken.get()).toBeNull();
    // The logout event is logged only if a token was held, even an unreadable one. The role
    // property is set to EMPTY in all three cases.
    expect(analyticsFake.events('logout')).toEqual(
      logged ? [{ kind: 'event', name: 'logout', params: { reason: 'invalid_token' } }] : [],
    );
    expect(analyticsFake.records).toContainEqual({ kind: 'user_property', name: 'role', value: 'EMPTY' });
  });

  test.each([
    ['FAMILY', 'FAMILY', true],
    ['PUBLIC', 'PUBLIC', false],
    ['no role claim', undefined, false],
  ])('role %s', async (_name, role, subscriber) => {
    const token = makeToken(role ? { role, exp: inSeconds(3600) } : { exp: inSeconds(3600) });
    AuthToken.update(token);
    const { run, state } = setup([me(token)]);
    const record = await run();
    expect(record).toEqual({ io: true, userRole: role, games: [{ id: 'f1', shortname: 'memory-match' }] });
    expect(LoginSelect.loggedIn(state())).toBe(true);
    // The returned record keeps a missing role as undefined, while the store holds it as an empty
    // text.
    expect(LoginSelect.role(state())).toBe(role ?? '');
    // Being logged in is not enough to count as a subscriber: PUBLIC and a token without a role
    // both leave the flag unset.
    expect(StatsSelect.hasSubscriberLogin(state())).toBe(subscriber);
    expect(state().game.favorites).toEqual([{ id: 'f1', shortname: 'memory-match' }]);
    // The hidden categories turn from a list into a record keyed by id, and their names are
    // dropped.
    expect(state().control.categories).toEqual({ c1: { id: 'c1' }, c2: { id: 'c2' } });
    expect(analyticsFake.events('login')).toEqual([{ kind: 'event', name: 'login', params: role ? { role } : {} }]);
    // Without a role no user property is written at all, so an earlier last_role is not
    // overwritten with an empty value.
    expect(analyticsFake.records.filter((r) => r.kind === 'user_property').map((r) => [r.name, r.value])).toEqual(
      role
        ? [
            ['role', role],
            ['last_role', role],
          ]
        : [],
    );
  });

  test('a login for another account while one is in flight completes on its own; the later one wins', async () => {
    const a = makeToken({ role: 'PUBLIC', exp: inSeconds(3600) });
    const b = makeToken({ role: 'CLASSROOM', exp: inSeconds(3600) });
    const { rig, run, state } = setup([]);
    const answers: (() => void)[] = [];
    // Replaces the scripted answers: each request is recorded by hand and then held until the test
    // releases it. The answer repeats the token the request was sent with, so each one belongs to
    // its own account.
    rig.fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
      const token = String((init.headers as Record<string, string>).authorization).replace('Bearer ', '');
      rig.sent.push({ url: _url, headers: { ...(init.headers as Record<string, string>) }, body: JSON.parse(String(init.body)) });
      return new Promise<Response>((resolve) => answers.push(() => resolve(new Response(JSON.stringify(me(token).body)))));
    });
    AuthToken.update(a);
    const first = run();
    // Lets the first login run as far as its request, so that it is sent with token a before token
    // b takes its place.
    await new Promise((r) => setTimeout(r, 0));
    AuthToken.update(b);
    const second = run();
    await new Promise((r) => setTimeout(r, 0));
    // Two requests must be in flight. Sharing the first one would give the second login the answer
    // for the wrong account.
    expect(rig.sent).toHaveLength(2);
    answers[0]();
    await first;
    answers[1]();
    await expect(second).resolves.toMatchObject({ userRole: 'CLASSROOM' });
    expect(AuthToken.get()).toBe(b);
    expect(LoginSelect.role(state())).toBe('CLASSROOM');
  });

  test('a refreshed token replaces the stored one and its role counts', async () => {
    // The old token has 60 seconds left, so it passes the validity check and the request is sent
    // with it.
    const old = makeToken({ role: 'PUBLIC', exp: inSeconds(60) });
    const fresh = makeToken({ role: 'CLASSROOM', exp: inSeconds(3600) });
    AuthToken.update(old);
    const { rig, run, state } = setup([me(fresh)]);
    await run();
    expect(rig.sent[0].headers.authorization).toBe(`Bearer ${old}`);
    expect(AuthToken.get()).toBe(fresh);
    // Yields once so that the write to storage, which is not awaited by the login, can finish.
    await Promise.resolve();
    expect(storageFake.entries.get('token')).toBe(fresh);
    expect(LoginSelect.role(state())).toBe('CLASSROOM');
  });

  // A replacement is judged more strictly than a held token: one without an expiry is refused
  // here, although tokenIsValid accepts it. A refused replacement does not fail the login, which
  // goes on with the held token and its FAMILY role.
  test.each<[string, unknown]>([
    ['a number', 12345],
    ['a record', { token: makeToken({ role: 'PUBLIC', exp: inSeconds(3600) }) }],
    ['a text that does not decode', 'aGVhZA.c2VjcmV0LXBheWxvYWQ.sig'],
    ['a token without an expiry', makeToken({ role: 'PUBLIC' })],
    ['a token whose expiry is a text', makeToken({ role: 'PUBLIC', exp: String(inSeconds(3600)) })],
  ])('an answer whose token is %s keeps the held token and the sign-in', async (_name, bad) => {
    const held = makeToken({ role: 'FAMILY', exp: inSeconds(3600) });
    AuthToken.update(held);
    const { run, state } = setup([me(bad as string)]);
    await expect(run()).resolves.toMatchObject({ io: true, userRole: 'FAMILY' });
    expect(AuthToken.get()).toBe(held);
    await Promise.resolve();
    expect(storageFake.entries.get('token')).toBe(held);
    expect(state().login).toEqual({ loggedIn: true, role: 'FAMILY' });
  });

  test.each([
    ['ios', '17', ['stop']],
    ['android', '14', []],
  ])('STUDENT on %s: install attribution stops only on iOS', async (os, osVersion, records) => {
    deviceFake.set({ os: os as 'ios' | 'android', osVersion });
    const token = makeToken({ role: 'STUDENT' });
    AuthToken.update(token);
    // The answer offers no new token, so the STUDENT role can only come from the held one.
    const { run, state } = setup([me(null)]);
    await run();
    expect(LoginSelect.role(state())).toBe('STUDENT');
    expect(attributionFake.records.map((r) => r.kind)).toEqual(records);
  });

  // The flag separates the two kinds of failure: errors reported inside a service answer leave
  // networkError unset, while a broken connection or an HTTP 503 sets it.
  test.each<[string, Answer, boolean]>([
    ['refused with "Not Authorized"', { body: graphQLError('Not Authorized') }, false],
    ['another service error', { body: graphQLError('Something broke') }, false],
    ['transport failure', new TypeError('Network request failed'), true],
    ['HTTP failure status', { status: 503, body: 'busy' }, true],
  ])('%s: fails with the OperationError and changes nothing', async (_name, answer, network) => {
    const token = makeToken({ role: 'FAMILY' });
    AuthToken.update(token);
    const { run, state, store } = setup([answer]);
    const before = store.getState();
    const error = await run().catch((e) => e);
    expect(error).toBeInstanceOf(OperationError);
    expect(!!error.networkError).toBe(network);
    // Identity, not just equality, shows that the login slice was not rewritten. Unlike an invalid
    // token, a failed request must not sign the user out.
    expect(state().login).toBe(before.login);
    expect(AuthToken.get()).toBe(token);
  });
});

describe('logoutAction', () => {
  // The role goes from its empty default to null even though nobody was signed in, and the user
  // property is still set; only the logout event depends on there having been a session.
  test('while signed out and without a token: user property and logout, no event', () => {
    const store = createStore({ timeout: 0 });
    store.dispatch(logoutAction('manual'));
    expect(store.getState().login.role).toBeNull();
    expect(analyticsFake.events()).toEqual([]);
    expect(analyticsFake.records).toEqual([{ kind: 'user_property', name: 'role', value: 'EMPTY' }]);
  });
});
