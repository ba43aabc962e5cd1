/*
 * Posts GraphQL operations to running test services in body types other than JSON and checks that
 * they are refused before they take effect. The proof lies in side effects: no mail in the inbox
 * after a refused forgotPassword, and a login that still works after refused wrong ones. One set
 * of services is shared, so the reset before each test keeps failures and mails of one body type
 * out of the next.
 */
import { testAccounts } from '../fixtures/testAccounts';
import { request, startTestServices } from './support';

let services: Awaited<ReturnType<typeof startTestServices>>;

beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
beforeEach(() => services.control.reset());

const wrongLogin = (email: string) => `mutation { login(email: "${email}", password: "wrong-password") { token } }`;
const forgot = 'mutation { forgotPassword(email: "family@quolo.test") { success } }';

// What a page of another site can send without a CORS check: a form, a multipart form, plain text.
const simplePosts: [string, string, (query: string) => string][] = [
  ['a form post', 'application/x-www-form-urlencoded', (query) => new URLSearchParams({ query }).toString()],
  ['a text post', 'text/plain', (query) => JSON.stringify({ query })],
  [
    'a multipart post',
    'multipart/form-data; boundary=XX',
    (query) =>
      `--XX\r\nContent-Disposition: form-data; name="operations"\r\n\r\n${JSON.stringify({ query })}\r\n` +
      '--XX\r\nContent-Disposition: form-data; name="map"\r\n\r\n{}\r\n--XX--\r\n',
  ],
  ['a JSON text under another type', 'application/jsonp', (query) => JSON.stringify({ query })],
];

describe('the GraphQL service takes operations only as JSON bodies', () => {
  test.each(simplePosts)('%s is refused and runs nothing', async (_name, type, body) => {
    for (let i = 0; i < 6; i++) {
      const answer = await request(services.graphqlUrl, {
        method: 'POST',
        headers: { 'content-type': type },
        body: body(wrongLogin('family@quolo.test')),
      });
      expect(answer.status).toBe(415);
    }
    const sent = await request(services.graphqlUrl, { method: 'POST', headers: { 'content-type': type }, body: body(forgot) });
    expect(sent.status).toBe(415);

    // Six wrong logins would have locked the account, and the mail would be in the inbox.
    const state = services.control.snapshot();
    expect(state.inbox).toEqual([]);
    const { email, password } = testAccounts.family;
    // The same mutation as JSON is the counter-check: it shows that the 415 came from the body
    // type, not from a service that turns down everything.
    const login = await request(services.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: `mutation { login(email: "${email}", password: "${password}") { token } }` }),
    });
    expect(login.json().data.login.token).toEqual(expect.any(String));
  });

  test('a mutation in the address of a GET is refused; a query there still answers', async () => {
    // The query text has to be encoded, since its quotes, braces and spaces would not survive in
    // an address.
    const mutation = await request(`${services.graphqlUrl}?query=${encodeURIComponent(forgot)}`);
    expect(mutation.status).toBe(405);
    expect(services.control.snapshot().inbox).toEqual([]);
    // __typename can be asked of any GraphQL schema, so this check needs neither an account nor
    // sample data.
    const query = await request(`${services.graphqlUrl}?query=${encodeURIComponent('{ __typename }')}`, {
      headers: { accept: 'application/json' },
    });
    expect(query.json().data).toEqual({ __typename: 'Query' });
  });
});
