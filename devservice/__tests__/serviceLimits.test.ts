/*
 * Checks the limits that the services put on accounts, queries, control hooks and the collector,
 * mostly through real requests. Account changes follow one path: log in for a token, check the
 * password with that token, then send the change with it. Two tests use Confirmations and
 * LoginThrottle directly with a clock of their own, so minutes pass without waiting. The tests
 * change passwords and lock accounts in shared services, which makes the reset before each one
 * necessary.
 */
import { Confirmations, LoginThrottle, THROTTLE } from '../accounts/guard';
import { COLLECTOR_LIMITS } from '../https/collector';
import { testAccounts } from '../fixtures/testAccounts';
import {
  CHECK_PASSWORD_QUERY,
  DELETE_USER_MUTATION,
  LOGGED_IN_QUERY,
  LOGIN_MUTATION,
  MANAGE_ACCOUNT_MUTATION,
} from './appDocuments';
import { gql, request, startTestServices } from './support';

let services: Awaited<ReturnType<typeof startTestServices>>;

beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
beforeEach(() => services.control.reset());

const { family, spareFamily, classroom, student } = testAccounts;
/**
 * Hands back the whole answer, so a test can look at errors; tokenOf below is for logins that must
 * succeed, as it reads straight through to the token.
 */
const logIn = (emailAddress: string, password: string) => gql(services, LOGIN_MUTATION, { emailAddress, password });
const tokenOf = async (account: { email: string; password: string }) =>
  (await logIn(account.email, account.password)).data.login.token as string;
const checkPassword = (token: string, password: string) => gql(services, CHECK_PASSWORD_QUERY, { password }, token);
/**
 * Sends the password twice, as the mutation wants it, so a refusal in these tests can't come from
 * two texts that differ.
 */
const changePassword = (token: string, password: string) =>
  gql(services, MANAGE_ACCOUNT_MUTATION, { password, passwordVerify: password }, token);

describe('account changes with a token alone', () => {
  test.each([
    ['a password change', (t: string) => changePassword(t, 'Stolen999'), 'updateUser'],
    [
      'an e-mail change',
      (t: string) => gql(services, MANAGE_ACCOUNT_MUTATION, { email: 'x@evil.test', emailVerify: 'x@evil.test' }, t),
      'updateUser',
    ],
    ['a deletion', (t: string) => gql(services, DELETE_USER_MUTATION, undefined, t), 'deleteUser'],
  ])('%s without a password check is refused, and the account is untouched', async (_name, send, field) => {
    const answer = await send(await tokenOf(spareFamily));
    expect(answer.data[field]).toBeNull();
    expect(answer.errors![0].message).toBe('Please confirm your password first.');
    // The old e-mail and password still log in, which rules out all three changes at once.
    expect((await logIn(spareFamily.email, spareFamily.password)).data.login.token).toBeTruthy();
  });

  test('a check made with another token, or a wrong password, or one already used, does not count', async () => {
    // mine and other can be the same text when both logins fall in one second, so only third is
    // sure to be a different token.
    const [mine, other] = [await tokenOf(spareFamily), await tokenOf(spareFamily)];
    // A wrong password is an ordinary answer with success false, not an error, and it leaves
    // nothing that would allow the change.
    expect((await checkPassword(mine, 'not-it')).data.checkPasswordForToken.success).toBe(false);
    expect((await changePassword(mine, 'Changed999')).errors![0].message).toMatch(/confirm your password/);

    // tokens of one second are the same text: wait for a distinct one
    await new Promise((r) => setTimeout(r, 1100));
    const third = await tokenOf(spareFamily);
    expect(third).not.toBe(other);
    await checkPassword(other, spareFamily.password);
    // The check was recorded for other, so third gets nothing from it although both belong to the
    // same account.
    expect((await changePassword(third, 'Changed999')).errors![0].message).toMatch(/confirm your password/);

    expect((await changePassword(other, 'Changed999')).errors).toBeUndefined();
    // Either message will do: the first change used up the check and also ended the token, and the
    // test does not depend on which is noticed first. The login below shows that the second change
    // had no effect.
    expect((await changePassword(other, 'Changed000')).errors![0].message).toMatch(/Not Authorized|confirm your password/);
    expect((await logIn(spareFamily.email, 'Changed999')).errors).toBeUndefined();
  });

  test('a password check holds for five minutes only', () => {
    // Milliseconds. Both checks are recorded at 1,000,000. At 1,300,000, exactly five minutes
    // later, t1 still counts, but only once; at 1,300,001 t2 has run out.
    let now = 1_000_000;
    const confirmations = new Confirmations(() => now);
    confirmations.record('t1');
    confirmations.record('t2');
    now += 5 * 60 * 1000;
    expect(confirmations.take('t1')).toBe(true);
    expect(confirmations.take('t1')).toBe(false);
    now += 1;
    expect(confirmations.take('t2')).toBe(false);
  });
});

describe('tokens', () => {
  test('a password change ends every token issued before it; the token it hands back works', async () => {
    const [app, stolen] = [await tokenOf(spareFamily), await tokenOf(spareFamily)];
    await checkPassword(app, spareFamily.password);
    const changed = await changePassword(app, 'Renewed777');
    expect(changed.errors).toBeUndefined();
    // app is refused as well, though it made the change itself, so a client has to go on with the
    // token from updateUser.
    for (const old of [app, stolen]) {
      expect((await gql(services, LOGGED_IN_QUERY, { refresh: true }, old)).errors![0].message).toContain('Not Authorized');
    }
    expect((await gql(services, LOGGED_IN_QUERY, { refresh: true }, changed.data.updateUser.token)).data.me.email).toBe(
      spareFamily.email,
    );
  });

  test("a new access code ends the students' tokens, not the classroom's", async () => {
    // Both tokens are taken before the change: the student's must end with the old code, while the
    // teacher's must outlast it.
    const studentToken = await tokenOf(student);
    const teacher = await tokenOf(classroom);
    await checkPassword(teacher, classroom.password);
    expect((await gql(services, MANAGE_ACCOUNT_MUTATION, { accessCode: 'plum55' }, teacher)).errors).toBeUndefined();
    expect((await gql(services, LOGGED_IN_QUERY, {}, studentToken)).errors![0].message).toContain('Not Authorized');
    expect((await gql(services, LOGGED_IN_QUERY, {}, teacher)).data.me).not.toBeNull();
  });
});

describe('failed logins', () => {
  test.each([
    ['wrong logins', (token: string) => logIn(family.email, 'guess').then(() => token)],
    ['wrong password checks', (token: string) => checkPassword(token, 'guess').then(() => token)],
  ])('%s lock the account: the right password is refused with the message the app shows', async (_name, guess) => {
    // Taken before the guesses, because once the account is locked no login would give a token for
    // the password checks.
    const token = await tokenOf(family);
    for (let i = 0; i < THROTTLE.maxFailures; i++) await guess(token);
    // The e-mail is in capitals to show that the lock holds for the account and not for one
    // spelling; otherwise a change of case would bring fresh attempts.
    const right = await logIn(family.email.toUpperCase(), family.password);
    expect(right.data?.login ?? null).toBeNull();
    expect(right.errors![0].message).toBe('Too many wrong attempts. Please wait 5 minutes and try again.');
    // Logins and password checks share one lock: in each row of the table one of the two is used
    // for guessing, and both are refused afterwards.
    expect((await checkPassword(token, family.password)).errors![0].message).toMatch(/^Too many wrong attempts/);
    // another account is not locked by it, and the unlock hook lifts the lock without changing the account
    expect((await logIn(spareFamily.email, spareFamily.password)).errors).toBeUndefined();
    services.control.unlock();
    expect((await logIn(family.email, family.password)).errors).toBeUndefined();
  });

  test('a burst of parallel guesses gets no more checks than a series', async () => {
    // The requests are sent without waiting for one another. If a failure were counted only after
    // its password had been compared, many of the 30 could pass before the first one counted.
    const answers = await Promise.all(Array.from({ length: 30 }, () => logIn(family.email, 'guess')));
    // 'not correct' marks the answers for which a password was really compared; the remaining ones
    // were turned away by the lock.
    const checked = answers.filter((a) => /not correct/.test(a.errors?.[0].message ?? '')).length;
    expect(checked).toBeLessThanOrEqual(THROTTLE.maxFailures);
    expect((await logIn(family.email, family.password)).errors![0].message).toMatch(/^Too many wrong attempts/);
  });

  test('the lock runs out, doubles at each further failure, and a success clears the count', () => {
    let now = 0;
    const throttle = new LoginThrottle(() => now);
    // One failed attempt: begin asks for leave, and done(false) reports the outcome if leave was
    // given. Returns whether the attempt was let through.
    const fail = () => {
      const attempt = throttle.begin('a');
      if (attempt.ok) attempt.done(false);
      return attempt.ok;
    };
    for (let i = 0; i < THROTTLE.maxFailures; i++) expect(fail()).toBe(true);
    expect(throttle.begin('a')).toEqual({ ok: false, retryInSeconds: THROTTLE.lockSeconds });
    // The lock is over at exactly lockSeconds, but the failures are not forgotten: the single
    // failure that follows locks again at once, for twice as long.
    now += THROTTLE.lockSeconds * 1000;
    expect(fail()).toBe(true);
    expect(throttle.begin('a')).toEqual({ ok: false, retryInSeconds: 2 * THROTTLE.lockSeconds });
    now += 2 * THROTTLE.lockSeconds * 1000;
    const attempt = throttle.begin('a');
    expect(attempt.ok).toBe(true);
    if (attempt.ok) attempt.done(true);
    // One failure short of the limit, after a success. Had the success not cleared the count, the
    // first of these would have locked the account again.
    for (let i = 0; i < THROTTLE.maxFailures - 1; i++) expect(fail()).toBe(true);
    expect(throttle.begin('a').ok).toBe(true);
  });
});

describe('query limits', () => {
  // Builds a query with n numbered aliases: aliased(2, () => 'me { id }') gives query { a0: me {
  // id } a1: me { id } }.
  const aliased = (n: number, field: (i: number) => string) =>
    `query { ${Array.from({ length: n }, (_, i) => `a${i}: ${field(i)}`).join(' ')} }`;

  // The third entry of a row is the expected refusal, or null where the query must be answered.
  // Eleven aliases are one over the limit. Two password checks stay far below it and meet a rule
  // of their own. The fragment writes only six aliases but is spread twice, so it counts as 12:
  // aliases are counted where they are spread, not where they are written.
  test.each([
    [
      '401 password guesses through aliases',
      aliased(401, (i) => `checkPasswordForToken(password: "guess${i}") { success }`),
      /aliases/,
    ],
    ['11 aliases of a cheap field', aliased(11, () => 'me { id }'), /more than 10 aliases/],
    [
      'two password checks',
      `query { a: checkPasswordForToken(password: "x") { success } b: checkPasswordForToken(password: "y") { success } }`,
      /one login or password check/,
    ],
    [
      'two logins in one mutation',
      `mutation { a: login(email: "family@quolo.test", password: "x") { token } b: login(email: "family@quolo.test", password: "y") { token } }`,
      /one login or password check/,
    ],
    [
      'one fragment spread many times',
      `query { ...F ...F } fragment F on Query { a: me { id } b: me { id } c: me { id } d: me { id } e: me { id } f: me { id } }`,
      /aliases/,
    ],
    [
      'an ordinary fragment, which is answered',
      `query { me { ...G } } fragment G on User { games { id } hiddenCategories { id } }`,
      null,
    ],
  ])('%s', async (_name, query, refusal) => {
    const started = Date.now();
    const answer = await gql(services, query, undefined, await tokenOf(spareFamily));
    if (refusal) {
      // data is absent and not null, which in GraphQL means that the request was refused before a
      // field was run.
      expect(answer.data).toBeUndefined();
      expect(answer.errors![0].message).toMatch(refusal);
    } else {
      expect(answer.errors).toBeUndefined();
    }
    // The refusal must come quickly as well: 401 password comparisons, if they ran, would cost
    // real time.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a refused request checks no password: the account is not locked by it', async () => {
    // One guess more than a lock needs. replace changes only the first match, which is the leading
    // keyword, and so turns the query into a mutation.
    const guesses = aliased(
      THROTTLE.maxFailures + 1,
      (i) => `login(email: "family@quolo.test", password: "g${i}") { token }`,
    ).replace('query', 'mutation');
    expect((await gql(services, guesses)).errors![0].message).toMatch(/aliases|one login/);
    expect((await logIn(family.email, family.password)).errors).toBeUndefined();
  });
});

describe('control hooks', () => {
  // Sets no headers of its own, so a row of the tables below decides the content type and origin
  // completely.
  const post = (op: string, body: unknown, headers: Record<string, string>) =>
    request(`${services.origin}/__control/${op}`, { method: 'POST', headers, body: JSON.stringify(body) });

  // The first two rows contain the words application/json without being of that type, so a search
  // for the text would let them in. A page can send text/plain to another origin without a
  // preflight. In the other rows the type is right, and the origin or sec-fetch-site header alone
  // leads to the 403.
  test.each([
    ['a JSON type hidden in a parameter', { 'content-type': 'text/plain; x=application/json' }, 415],
    ['a JSON type after another', { 'content-type': 'text/plain, application/json' }, 415],
    ['another local origin', { 'content-type': 'application/json', origin: 'https://127.0.0.1:9999' }, 403],
    ['a sandboxed page', { 'content-type': 'application/json', origin: 'null' }, 403],
    ['a form from a page of another port', { 'content-type': 'application/json', 'sec-fetch-site': 'same-site' }, 403],
    ['a page of another site', { 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' }, 403],
    // game pages have run in the services' own origin: no page at all is answered
    ["a page of the services' own origin", { 'content-type': 'application/json', 'sec-fetch-site': 'same-origin' }, 403],
  ])('%s is refused, and nothing changes', async (_name, headers, status) => {
    expect((await post('graphql', { running: false }, headers)).status).toBe(status);
    expect(services.control.snapshot().graphql).toBe('running');
  });

  // Programs outside a browser send no sec-fetch-site, and a browser sends 'none' for an address
  // the user typed; neither comes from a page.
  test.each([
    ['a test outside a browser', { 'content-type': 'application/json' }],
    ['JSON with its charset', { 'content-type': 'application/json; charset=utf-8' }],
    ['an address typed by hand', { 'content-type': 'application/json', 'sec-fetch-site': 'none' }],
  ])('%s is answered', async (_name, headers) => {
    expect((await post('token', { account: family.email }, headers)).status).toBe(200);
  });

  test('the state is not handed to a page of another origin', async () => {
    const answer = await request(`${services.origin}/__control/state`, { headers: { origin: 'https://127.0.0.1:9999' } });
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain(family.email);
  });
});

describe('collector', () => {
  const collect = (p: string, init: Parameters<typeof request>[1] = {}) => request(`${services.origin}/__collect${p}`, init);
  const postJson = (kind: string, body: unknown, headers: Record<string, string> = {}) =>
    collect(`/${kind}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  test.each([
    ['another origin reading', { headers: { origin: 'https://127.0.0.1:9999' } }],
    ['the app origin reading from a page', { headers: { origin: '', 'sec-fetch-site': 'same-origin' } }],
    ['another origin clearing', { method: 'DELETE', headers: { origin: 'https://127.0.0.1:9999' } }],
    ['a page clearing without an origin', { method: 'DELETE', headers: { 'sec-fetch-site': 'same-site' } }],
  ])('%s is refused, and the records stay', async (_name, init) => {
    // Posting from another origin is allowed, and this record is the one that reading and clearing
    // must not reach.
    await postJson('analytics', { type: 'event', name: 'login' }, { origin: 'https://127.0.0.1:9999' });
    // The app's origin is known only once the services run, after the table was built, so it is
    // written into the header here.
    const headers = Object.fromEntries(Object.entries(init.headers).map(([k, v]) => [k, v === '' ? services.origin : v]));
    const answer = await collect('/analytics', { ...init, headers });
    expect(answer.status).toBe(403);
    // Without this header a browser keeps the answer from the page's script, on top of the refusal
    // itself.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.text).not.toContain('login');
    expect((await collect('/analytics')).json().records).toHaveLength(1);
  });

  test('a post of too many records is refused; the store keeps the newest within its caps', async () => {
    expect(
      (
        await postJson(
          'analytics',
          Array.from({ length: COLLECTOR_LIMITS.maxPerPost + 1 }, () => ({})),
        )
      ).status,
    ).toBe(413);
    // The post is refused as a whole; the records below the limit are not kept either.
    expect((await collect('/analytics')).json().records).toEqual([]);

    const big = 'x'.repeat(900 * 1024);
    // Three posts more than the cap can hold, so the store has to drop some: a cap of ten such
    // bodies would mean 13 posts. n tells later which ones stayed.
    const posts = Math.ceil(COLLECTOR_LIMITS.maxBytes / big.length) + 3;
    for (let i = 0; i < posts; i++) expect((await postJson('crash', { n: i, big })).status).toBe(200);
    const kept = (await collect('/crash')).json().records.map((r: { data: { n: number } }) => r.data.n);
    expect(kept.length).toBeLessThan(posts);
    expect(kept.length * big.length).toBeLessThanOrEqual(COLLECTOR_LIMITS.maxBytes);
    // The last record posted is still there, and at the end, so room is made by dropping older
    // ones.
    expect(kept[kept.length - 1]).toBe(posts - 1);
  });

  // One kind has five parts between slashes, the other is 101 characters long; both are refused
  // with 400, while 'provider/games-html5' with its two parts is a normal kind.
  test.each(['a/b/c/d/e', 'k'.repeat(101)])('the kind %s is refused', async (kind) => {
    expect((await postJson(kind, {})).status).toBe(400);
  });
});
