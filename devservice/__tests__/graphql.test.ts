/*
 * Runs the app's own GraphQL documents against a live test service and checks the answers, from
 * login through account changes to deletion and contact messages. One service is started for the
 * whole run and reset before each test, so a test may rename or delete an account freely. Most
 * tests get a token from login, or from confirmed where an account change follows, and pass it to
 * gql with a document. Many then read the account back or log in again, to see that a change
 * really took hold or that a refused one did not.
 */
import { testAccounts, type TestAccountName } from '../fixtures/testAccounts';
import {
  ADD_FAVORITE_GAME,
  ADD_HIDDEN_CATEGORY,
  CHECK_PASSWORD_QUERY,
  CONTACT_US_MUTATION,
  DELETE_USER_MUTATION,
  FORGOT_PASSWORD_MUTATION,
  LOGGED_IN_QUERY,
  LOGIN_MUTATION,
  MANAGE_ACCOUNT_MUTATION,
  REMOVE_FAVORITE_GAME,
  REMOVE_HIDDEN_CATEGORY,
} from './appDocuments';
import { decodeClaims, gql, startTestServices } from './support';

let services: Awaited<ReturnType<typeof startTestServices>>;

beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
// The tests change shared accounts, for instance by deleting the spare family or replacing the
// classroom's access code. Without a reset before each one, later logins with the fixture
// credentials would fail depending on the order of the tests.
beforeEach(() => services.control.reset());

async function login(name: TestAccountName): Promise<string> {
  const { email, password } = testAccounts[name];
  const answer = await gql(services, LOGIN_MUTATION, { emailAddress: email, password });
  // Checked before the token is read, so that a refused login fails here with its errors in view
  // and not as a property read on null.
  expect(answer.errors).toBeUndefined();
  return answer.data.login.token;
}

/** Logs in and passes the password check, as the account screen does before a change. */
async function confirmed(name: TestAccountName): Promise<string> {
  const token = await login(name);
  // The check is made with the same token that is returned, so callers hold a token whose password
  // check has succeeded. Calling login alone skips this step.
  const check = await gql(services, CHECK_PASSWORD_QUERY, { password: testAccounts[name].password }, token);
  expect(check.data.checkPasswordForToken.success).toBe(true);
  return token;
}

/**
 * Asks for a refreshed token along with the account. Without refresh the service returns the very
 * token it was sent, which a test below checks separately.
 */
const me = (token: string) => gql(services, LOGGED_IN_QUERY, { refresh: true }, token);

describe('login and the signed-in user', () => {
  // The rows come from the fixtures, so an account added there is tested here as well. It then
  // needs at least one favorite and one hidden category, or the length checks fail. The cast is
  // needed because Object.keys is typed as plain strings.
  test.each(Object.keys(testAccounts) as TestAccountName[])('%s logs in and reads its account', async (name) => {
    const token = await login(name);
    const claims = decodeClaims(token);
    expect(claims.role).toBe(testAccounts[name].role);
    expect(claims.exp).toEqual(expect.any(Number));
    // The exp claim counts seconds while Date.now counts milliseconds, hence the division by 1000.
    expect(claims.exp as number).toBeGreaterThan(Date.now() / 1000);

    const answer = await me(token);
    expect(answer.errors).toBeUndefined();
    const user = answer.data.me;
    // The length is checked first because the loop after it would pass on an empty list without
    // testing anything.
    expect(user.games.length).toBeGreaterThan(0);
    for (const g of user.games) expect(g).toEqual({ id: expect.any(String), shortname: expect.any(String) });
    expect(user.hiddenCategories.length).toBeGreaterThan(0);
    for (const c of user.hiddenCategories) expect(c).toEqual({ id: expect.any(String), name: expect.any(String) });
    expect(decodeClaims(user.token).role).toBe(testAccounts[name].role);
  });

  test('a student logs in with the classroom access name in any letter case', async () => {
    const answer = await gql(services, LOGIN_MUTATION, { emailAddress: 'ROOM12', password: 'apple42' });
    expect(decodeClaims(answer.data.login.token).role).toBe('STUDENT');
  });

  // The three causes must give the same wording, so the answer does not reveal whether the address
  // or the password was wrong.
  test.each([
    ['a wrong password', testAccounts.family.email, 'wrong-password'],
    ['an unknown address', 'nobody@quolo.test', 'FamilyPass1'],
    ['a wrong access code', testAccounts.student.email, 'pear99'],
  ])('%s is refused with a message', async (_, emailAddress, password) => {
    const answer = await gql(services, LOGIN_MUTATION, { emailAddress, password });
    expect(answer.data.login).toBeNull();
    expect(answer.errors![0].message).toMatch(/not correct/);
  });

  test('me without refresh hands back the token it was sent', async () => {
    const token = await login('family');
    const answer = await gql(services, LOGGED_IN_QUERY, {}, token);
    expect(answer.data.me.token).toBe(token);
  });
});

describe('refused tokens', () => {
  // Each token is wrapped in a function because this table is built while the tests are being
  // collected, before beforeAll has started the services. Calling mintToken directly here would
  // find services undefined.
  const refusals: Array<[string, () => Promise<string | null>]> = [
    ['no token', async () => null],
    ['a malformed token', async () => 'not.a.token'],
    ['a badly signed token', async () => services.control.mintToken({ account: 'family@quolo.test', badSignature: true })!],
    ['an expired token', async () => services.control.mintToken({ account: 'family@quolo.test', expiresInSeconds: -60 })!],
  ];

  test.each(refusals)('%s is refused with "Not Authorized"', async (_, token) => {
    const answer = await me((await token()) as string);
    // A refused token is not an HTTP failure: the status stays 200, me is null and the reason
    // stands in the errors list.
    expect(answer.status).toBe(200);
    expect(answer.data.me).toBeNull();
    expect(answer.errors![0].message).toContain('Not Authorized');
  });

  test('a token without exp is refused', async () => {
    const token = services.control.mintToken({ account: 'family@quolo.test', expiresInSeconds: null })!;
    // Makes sure that the minted token really lacks the claim. Otherwise the refusal below could
    // have another cause.
    expect(decodeClaims(token).exp).toBeUndefined();
    expect((await me(token)).errors![0].message).toBe('Not Authorized: the sign-in token has no expiry');
  });

  test.each([
    ['ADD_FAVORITE_GAME', ADD_FAVORITE_GAME, { shortname: 'star-sweep' }],
    ['REMOVE_FAVORITE_GAME', REMOVE_FAVORITE_GAME, { shortname: 'star-sweep' }],
    ['ADD_HIDDEN_CATEGORY', ADD_HIDDEN_CATEGORY, { catId: 'c101' }],
    ['REMOVE_HIDDEN_CATEGORY', REMOVE_HIDDEN_CATEGORY, { catId: 'c101' }],
    ['MANAGE_ACCOUNT_MUTATION', MANAGE_ACCOUNT_MUTATION, { accessCode: 'x1' }],
    ['DELETE_USER_MUTATION', DELETE_USER_MUTATION, undefined],
    ['CHECK_PASSWORD_QUERY', CHECK_PASSWORD_QUERY, { password: 'FamilyPass1' }],
  ])('%s needs a token', async (_, doc, variables) => {
    // The token is passed as an empty string. The rows supply variables for the documents that
    // take them, so the expected error is about the missing sign-in and not about a missing
    // variable.
    const answer = await gql(services, doc, variables as Record<string, unknown> | undefined, '');
    expect(answer.errors![0].message).toContain('Not Authorized');
  });
});

describe('favorites and hidden categories', () => {
  test('adding and removing a favorite answers the whole list', async () => {
    const token = await login('family');
    const before = (await me(token)).data.me.games;
    const added = await gql(services, ADD_FAVORITE_GAME, { shortname: 'rocket-rescue' }, token);
    // The order counts as well: a new favorite goes to the end of the list. Starting from games A
    // and B, adding R gives A, B, R.
    expect(added.data.addFavoriteGame).toEqual([...before, { id: 'g1024', shortname: 'rocket-rescue' }]);
    const again = await gql(services, ADD_FAVORITE_GAME, { shortname: 'rocket-rescue' }, token);
    // Adding the same game twice keeps a single entry, so the list is still just one longer than
    // at the start.
    expect(again.data.addFavoriteGame).toHaveLength(before.length + 1);
    const removed = await gql(services, REMOVE_FAVORITE_GAME, { shortname: before[0].shortname }, token);
    // Removing the first favorite leaves the others in their order: A, B, R becomes B, R.
    expect(removed.data.removeFavoriteGame).toEqual([...before.slice(1), { id: 'g1024', shortname: 'rocket-rescue' }]);
  });

  test('a favorite that names no game is refused', async () => {
    const token = await login('family');
    const answer = await gql(services, ADD_FAVORITE_GAME, { shortname: 'no-such-game' }, token);
    expect(answer.errors![0].message).toContain('no-such-game');
  });

  test('hiding and revealing a category answers the whole list', async () => {
    const token = await login('family');
    const hidden = await gql(services, ADD_HIDDEN_CATEGORY, { catId: 'c101' }, token);
    // The family account starts with c103 hidden, so hiding c101 gives c103, c101, and revealing
    // c103 afterwards leaves c101. These mutations answer ids alone, while the later read of the
    // account also gives the category name.
    expect(hidden.data.hideCategory.hiddenCategories).toEqual([{ id: 'c103' }, { id: 'c101' }]);
    const revealed = await gql(services, REMOVE_HIDDEN_CATEGORY, { catId: 'c103' }, token);
    expect(revealed.data.revealCategory.hiddenCategories).toEqual([{ id: 'c101' }]);
    expect((await me(token)).data.me.hiddenCategories).toEqual([{ id: 'c101', name: 'Letters & Words' }]);
  });

  test('hiding an unknown category is refused', async () => {
    const token = await login('family');
    const answer = await gql(services, ADD_HIDDEN_CATEGORY, { catId: 'c999' }, token);
    expect(answer.errors![0].message).toContain('c999');
  });
});

describe('account updates', () => {
  test('an update with accessCode alone changes how students log in', async () => {
    // The classroom signs in with its own credentials, but its students use the access name and
    // access code. Changing the code alone must therefore leave the name valid: the old code is
    // refused, the new one works under the same name, and the classroom itself keeps its role.
    const token = await confirmed('classroom');
    const answer = await gql(services, MANAGE_ACCOUNT_MUTATION, { accessCode: 'grape77' }, token);
    expect(answer.errors).toBeUndefined();
    expect(decodeClaims(answer.data.updateUser.token).role).toBe('CLASSROOM');
    expect(answer.data.updateUser.games.length).toBeGreaterThan(0);

    const old = await gql(services, LOGIN_MUTATION, { emailAddress: 'room12', password: 'apple42' });
    expect(old.errors![0].message).toMatch(/not correct/);
    const fresh = await gql(services, LOGIN_MUTATION, { emailAddress: 'room12', password: 'grape77' });
    expect(decodeClaims(fresh.data.login.token).role).toBe('STUDENT');
  });

  test('an update with accessName alone renames the students login', async () => {
    const token = await confirmed('classroom');
    // The counterpart of the access code test: here the name changes and the code stays, so
    // students log in with the new name and their old code.
    expect((await gql(services, MANAGE_ACCOUNT_MUTATION, { accessName: 'room14' }, token)).errors).toBeUndefined();
    const answer = await gql(services, LOGIN_MUTATION, { emailAddress: 'room14', password: 'apple42' });
    expect(decodeClaims(answer.data.login.token).role).toBe('STUDENT');
  });

  test('new e-mail address and new password are the ones that log in', async () => {
    const token = await confirmed('spareFamily');
    const email = 'renamed@quolo.test';
    const renamed = await gql(services, MANAGE_ACCOUNT_MUTATION, { email, emailVerify: email }, token);
    expect(renamed.errors).toBeUndefined();
    // The update answers with a new token, and the remaining steps use that one. The password
    // check is repeated with it before the password is changed, and still takes the fixture
    // password because only the address has changed so far.
    const next = renamed.data.updateUser.token;
    await gql(services, CHECK_PASSWORD_QUERY, { password: testAccounts.spareFamily.password }, next);
    const pw = await gql(services, MANAGE_ACCOUNT_MUTATION, { password: 'NewPass99', passwordVerify: 'NewPass99' }, next);
    expect(pw.errors).toBeUndefined();
    expect((await gql(services, LOGIN_MUTATION, { emailAddress: email, password: 'NewPass99' })).data.login.token).toBeTruthy();
    const old = await gql(services, LOGIN_MUTATION, { emailAddress: testAccounts.spareFamily.email, password: 'FamilyPass2' });
    expect(old.errors).toBeDefined();
  });

  // Each row is meant to break one rule and keep to the others, so that its message identifies the
  // rule. Length rows sit close to the limits: 5 and 65 characters for a password of 6 to 64, and
  // 257 for a name of at most 256. The long address has 320 letters plus 7 more characters, 327 in
  // all. The const assertion keeps the account names as literal types, which confirmed and
  // testAccounts need.
  test.each([
    ['mismatched e-mail confirmation', 'spareFamily', { email: 'a@quolo.test', emailVerify: 'b@quolo.test' }, /does not match/],
    ['an address that is not one', 'spareFamily', { email: 'not-an-address', emailVerify: 'not-an-address' }, /valid email/],
    [
      'an address over 320 characters',
      'spareFamily',
      { email: `${'a'.repeat(320)}@q.test`, emailVerify: `${'a'.repeat(320)}@q.test` },
      /at most 320/,
    ],
    ['an address in use', 'spareFamily', { email: 'family@quolo.test', emailVerify: 'family@quolo.test' }, /already in use/],
    ['a short password', 'spareFamily', { password: '12345', passwordVerify: '12345' }, /between 6 and 64/],
    ['a password over 64', 'spareFamily', { password: 'p'.repeat(65), passwordVerify: 'p'.repeat(65) }, /between 6 and 64/],
    ['mismatched password confirmation', 'spareFamily', { password: 'abcdef', passwordVerify: 'abcdeg' }, /does not match/],
    ['an access code for a family', 'spareFamily', { accessCode: 'abc' }, /Only a classroom/],
    ['an access name over 256', 'classroom', { accessName: 'n'.repeat(257) }, /at most 256/],
    ['an empty access code', 'classroom', { accessCode: '' }, /required/],
    ['nothing at all', 'classroom', {}, /Nothing to change/],
    ['a student changing the account', 'student', { password: 'abcdef', passwordVerify: 'abcdef' }, /student/],
  ] as const)('%s is refused and changes nothing', async (_, who, variables, message) => {
    const token = await confirmed(who);
    const answer = await gql(services, MANAGE_ACCOUNT_MUTATION, variables, token);
    expect(answer.data.updateUser).toBeNull();
    expect(answer.errors![0].message).toMatch(message);
    // The fixture address and password must still log in, which shows that a refused update did
    // not replace either of them.
    expect(
      (await gql(services, LOGIN_MUTATION, { emailAddress: testAccounts[who].email, password: testAccounts[who].password }))
        .errors,
    ).toBeUndefined();
  });

  test('a password of exactly 64 characters is accepted', async () => {
    const token = await confirmed('spareFamily');
    // The upper limit is inclusive: 64 characters pass here, while the table above has 65 refused.
    const password = 'p'.repeat(64);
    expect((await gql(services, MANAGE_ACCOUNT_MUTATION, { password, passwordVerify: password }, token)).errors).toBeUndefined();
  });
});

describe('password check, deletion, forgotten password and contact', () => {
  test.each([
    ['family', 'FamilyPass1', true],
    ['family', 'FamilyPass2', false],
    ['student', 'apple42', true],
  ] as const)('checkPasswordForToken for %s with %s answers %s', async (who, password, success) => {
    // Plain login is used because the password check is itself under test. A wrong password is an
    // ordinary answer with success false and a message, not a GraphQL error.
    const answer = await gql(services, CHECK_PASSWORD_QUERY, { password }, await login(who));
    expect(answer.data.checkPasswordForToken).toEqual({ success, message: expect.any(String) });
  });

  test('a deleted account can no longer log in and its token is refused', async () => {
    const token = await confirmed('spareFamily');
    const answer = await gql(services, DELETE_USER_MUTATION, undefined, token);
    expect(answer.data.deleteUser).toEqual({ success: true, message: expect.any(String) });
    const again = await gql(services, LOGIN_MUTATION, {
      emailAddress: testAccounts.spareFamily.email,
      password: testAccounts.spareFamily.password,
    });
    expect(again.errors![0].message).toMatch(/not correct/);
    // The token was issued before the deletion and worked until then, so it is refused because its
    // account is gone.
    expect((await me(token)).errors![0].message).toContain('Not Authorized');
  });

  test('deleting a classroom ends its students login', async () => {
    // The student must log in before the classroom is deleted. The test is about a session that is
    // already open, which has to end together with the classroom it belongs to.
    const student = await login('student');
    await gql(services, DELETE_USER_MUTATION, undefined, await confirmed('classroom'));
    expect((await me(student)).errors![0].message).toContain('Not Authorized');
  });

  // Blanks around the address and capitals in it must not matter. An unknown address is answered
  // with success false in the data, not with an error.
  test.each([
    { label: 'a known address', email: testAccounts.family.email, success: true },
    { label: 'a known address with blanks and capitals', email: `  Family@Quolo.test `, success: true },
    { label: 'an unknown address', email: 'nobody@quolo.test', success: false },
  ])('forgotPassword with $label answers success $success', async ({ email, success }) => {
    const answer = await gql(services, FORGOT_PASSWORD_MUTATION, { email });
    expect(answer.data.forgotPassword).toEqual({ success, message: expect.any(String) });
  });

  // These variables accompany every contact message in the tests below, whether signed in or
  // anonymous.
  const env = { envOsName: 'android', envOsVer: '14', envFlash: false, envBrowserName: 'native', envBrowserVer: '1.0.1' };

  test('a signed-in contact message without email is sent; no email variable reaches the service', async () => {
    const token = await login('family');
    const answer = await gql(services, CONTACT_US_MUTATION, { body: 'Hello from the app', ...env }, token);
    expect(answer.data.contactUs).toEqual({ success: true, message: expect.any(String) });
    const [entry] = services.control.snapshot().inbox;
    // No address was sent, so the reply address has to come from the account behind the token.
    expect(entry).toMatchObject({ kind: 'contact', replyTo: 'family@quolo.test' });
    // The stored input must hold exactly what was sent. An added email of null would fail here,
    // though toEqual does not tell an undefined property from an absent one.
    expect(entry.input).toEqual({ body: 'Hello from the app', ...env });
  });

  // Without a token there is no account to take a reply address from, so leaving out the address
  // fails here although it succeeds for a signed-in user. A message of three blanks counts as
  // empty.
  test.each([
    { label: 'with an address', variables: { email: 'parent@example.test', body: 'Hi' }, success: true },
    { label: 'without an address', variables: { body: 'Hi' }, success: false },
    { label: 'with a blank message', variables: { email: 'parent@example.test', body: '   ' }, success: false },
    { label: 'with a bad address', variables: { email: 'nope', body: 'Hi' }, success: false },
  ])('an anonymous contact message $label answers success $success', async ({ variables, success }) => {
    const answer = await gql(services, CONTACT_US_MUTATION, { ...variables, ...env });
    expect(answer.data.contactUs.success).toBe(success);
    expect(answer.data.contactUs.message).toEqual(expect.any(String));
  });
});
