/*
 * Sends broken, oversized and misdirected requests to one running set of test services and checks
 * the status and the error text that come back. The GraphQL cases post raw text through
 * postGraphQL, and the cases for the static origin go through a small origin helper. Both rest on
 * request, so a body can be sent that a proper client would never produce. The services start once
 * and are shared by the whole run, which lets the login after each case show that the bad request
 * left them working.
 */
import { LOGGED_IN_QUERY, LOGIN_MUTATION } from './appDocuments';
import { gql, request, startTestServices } from './support';

let services: Awaited<ReturnType<typeof startTestServices>>;

beforeAll(async () => {
  // The limit is set low so that a small body can exceed it. The 413 test expects the number 4096
  // in the error text, so the two must change together.
  services = await startTestServices({ graphqlBodyLimit: 4096 });
});
afterAll(() => services.stop());

// After every case the service must still answer a normal login.
afterEach(async () => {
  const answer = await gql(services, LOGIN_MUTATION, { emailAddress: 'family@quolo.test', password: 'FamilyPass1' });
  expect(answer.data.login.token).toBeTruthy();
});

/**
 * The body is taken as finished text, not as an object, so that invalid JSON can be sent. Caller
 * headers are spread last and win over the default content type.
 */
const postGraphQL = (body: string, headers: Record<string, string> = {}) =>
  request(services.graphqlUrl, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });

describe('bad GraphQL requests get a clear error', () => {
  test.each([
    ['a syntax error', { query: 'mutation { login(email: "a" password: ' }, /Syntax Error/],
    ['an unknown field', { query: '{ nothing }' }, /Cannot query field "nothing"/],
    ['a missing required variable', { query: LOGIN_MUTATION, variables: { emailAddress: 'a' } }, /\$password/],
    ['a wrong variable type', { query: LOGGED_IN_QUERY, variables: { refresh: 'yes' } }, /\$refresh.*Boolean/],
    ['a number for a text', { query: LOGIN_MUTATION, variables: { emailAddress: 5, password: 'x' } }, /\$emailAddress/],
    ['no query at all', { variables: {} }, /query/i],
  ])('%s', async (_, body, message) => {
    const answer = await postGraphQL(JSON.stringify(body));
    // Either status is accepted here; what each row pins down is the message of the first error.
    expect([200, 400]).toContain(answer.status);
    expect(answer.json().errors[0].message).toMatch(message);
  });

  test('a body that is not JSON', async () => {
    const answer = await postGraphQL('{"query": ');
    expect(answer.status).toBe(400);
    expect(answer.json().errors[0].message).toMatch(/invalid JSON/);
  });

  test.each([
    ['declared with content-length', false],
    ['sent in chunks', true],
  ])('a body over the limit, %s, is refused with 413', async (_, chunked) => {
    // The padding sits behind a # and is therefore a GraphQL comment, which leaves size as the
    // reason for refusal: 10000 characters against a limit of 4096.
    const body = JSON.stringify({ query: `{ me { id } } # ${'x'.repeat(10000)}` });
    // A chunked request does not announce its length in advance, so the limit has to hold while
    // the body is being received and not just against a header.
    const answer = await postGraphQL(body, chunked ? { 'transfer-encoding': 'chunked' } : {});
    expect(answer.status).toBe(413);
    expect(answer.json().errors[0].message).toMatch(/larger than the limit of 4096 bytes/);
  });

  test('other paths and methods', async () => {
    const base = services.graphqlUrl.replace('/development', '');
    const wrongPath = await request(`${base}/graphql`, { method: 'POST', body: '{}' });
    expect(wrongPath.status).toBe(404);
    expect(wrongPath.json().errors[0].message).toContain('/development');
    expect((await request(services.graphqlUrl, { method: 'DELETE' })).status).toBe(405);
  });

  test('CORS answers the app origin and no other', async () => {
    const preflight = (origin: string) =>
      request(services.graphqlUrl, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const own = await preflight(services.origin);
    expect(own.status).toBe(204);
    expect(own.headers['access-control-allow-origin']).toBe(services.origin);
    expect(own.headers['access-control-allow-headers']).toContain('authorization');
    for (const other of ['https://elsewhere.example', services.sandboxOrigin]) {
      // The origin is compared along with the header so that a failure shows which one was let in.
      // Undefined means that the header is absent.
      expect([other, (await preflight(other)).headers['access-control-allow-origin']]).toEqual([other, undefined]);
    }
  });
});

describe('bad requests to the origin get a clear error', () => {
  const origin = (p: string, init?: Parameters<typeof request>[1]) => request(services.origin + p, init);

  test('an oversized collector post is refused with 413', async () => {
    // One byte more than 1 MiB: 1048576 + 1.
    const answer = await origin('/__collect/analytics', { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) });
    expect(answer.status).toBe(413);
    // Reading the collector back shows that nothing of the refused post was stored. This needs the
    // analytics collector to be empty beforehand, as the services are not reset between these
    // tests.
    expect((await origin('/__collect/analytics')).json().records).toEqual([]);
  });

  test.each([
    ['a control body that is not JSON', '/__control/documents/version', 'POST', '{nope', 400],
    ['an unknown document', '/__control/documents/catalog', 'POST', '{"mode":"normal"}', 404],
    ['an unknown control operation', '/__control/explode', 'POST', '{}', 404],
    ['a collector path with odd characters', '/__collect/a%20b', 'POST', '{}', 400],
    ['a POST to a static file', '/index.html', 'POST', '{}', 405],
    ['a control post that is not declared JSON', '/__control/reset', 'POST', '{}', 415],
  ])('%s', async (_, p, method, body, status) => {
    // The content type follows from the expected status: a 415 row is sent as plain text, and the
    // other rows declare JSON so that they are refused for their own reason.
    const type = status === 415 ? 'text/plain' : 'application/json';
    const answer = await origin(p, { method, body, headers: { 'content-type': type } });
    expect(answer.status).toBe(status);
    expect(answer.text.length).toBeGreaterThan(10);
  });
});
