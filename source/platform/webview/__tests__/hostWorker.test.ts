/*
 * Evaluates the generated worker script in a bare context and checks which requests it answers
 * itself and which it leaves alone, then checks how the app's origin gets into the served files.
 * Every call of the helper runs the script anew with its own network stub, so no handler carries
 * over between cases. An undefined answer means that respondWith was not called.
 */
import vm from 'vm';
import { hostPageFiles, hostWorkerScript } from '../host/worker';

/**
 * The trailing slash matters: file names are appended to this directly.
 */
const SCOPE = 'https://sandbox.test/webview/';
const BODIES = { 'host.html': '<!DOCTYPE html><title>Web view</title>', 'host.js': 'window.hostScript = 1;' };
const HEADERS = { 'content-security-policy': "frame-ancestors 'self' https://app.test", 'x-content-type-options': 'nosniff' };

type Handler = (event: unknown) => void;

/** Installs the worker in a bare context and returns how it answers one request. */
function worker(network: (request: Request) => Promise<Response>) {
  // Holds one handler per event type; a second registration of the same type would replace the
  // first.
  const handlers: Record<string, Handler> = {};
  const self = {
    location: new URL(`${SCOPE}host-worker.js`),
    addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
    skipWaiting: jest.fn(),
    clients: { claim: jest.fn(async () => undefined) },
  };
  // A new context has only the language's built-ins, so the web classes and fetch must be handed
  // in.
  vm.runInNewContext(hostWorkerScript(BODIES, HEADERS), { self, URL, Headers, Response, fetch: network });
  return async (url: string, method = 'GET'): Promise<Response | undefined> => {
    let answer: Promise<Response> | undefined;
    // The answer is read as soon as the handler returns, so respondWith has to be called
    // synchronously to be seen here.
    handlers.fetch({ request: new Request(url, { method }), respondWith: (r: Promise<Response>) => (answer = r) });
    return answer;
  };
}

const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe("the host page's worker", () => {
  test.each([
    ['host.html', 'text/html; charset=utf-8'],
    ['host.js', 'text/javascript; charset=utf-8'],
  ] as const)('answers for %s from its own copy when the network fails, with the origin headers', async (name, type) => {
    const answer = await worker(offline)(SCOPE + name);
    expect(answer?.status).toBe(200);
    expect(await answer?.text()).toBe(BODIES[name]);
    expect(answer?.headers.get('content-type')).toBe(type);
    expect(answer?.headers.get('content-security-policy')).toBe(HEADERS['content-security-policy']);
  });

  test('prefers the network, and falls back on an error answer', async () => {
    const fresh = await worker(async () => new Response('fresh'))(`${SCOPE}host.js`);
    expect(await fresh?.text()).toBe('fresh');
    // An error status resolves the fetch instead of rejecting it, so this takes a different path
    // from the offline case.
    const broken = await worker(async () => new Response('down', { status: 502 }))(`${SCOPE}host.js`);
    expect(await broken?.text()).toBe(BODIES['host.js']);
  });

  test.each([
    ['a game page on the same origin', 'https://sandbox.test/games/a/html/index.html', 'GET'],
    ['a file of that name outside its folder', 'https://sandbox.test/host.html', 'GET'],
    ['another origin', 'https://other.test/webview/host.html', 'GET'],
    ['a request that is not a read', `${SCOPE}host.html`, 'POST'],
  ])('leaves %s to the network', async (_name, url, method) => {
    const network = jest.fn(offline);
    expect(await worker(network)(url, method)).toBeUndefined();
    expect(network).not.toHaveBeenCalled();
  });
});

describe("the host page's files as served", () => {
  // The placeholder's single quotes are replaced along with it: the expected script holds the
  // origin as a double-quoted literal.
  const read = (name: string) => (name === 'host.js' ? "var APP_ORIGIN = '__QUOLO_APP_ORIGIN__';" : '<title>Web view</title>');

  test("carry the app's origin in the script", () => {
    expect(hostPageFiles(read, 'https://app.test:8443')).toEqual({
      'host.html': '<title>Web view</title>',
      'host.js': 'var APP_ORIGIN = "https://app.test:8443";',
    });
  });

  test.each([['https://app.test/path'], ["https://app.test';alert(1)//"], ['app.test']])(
    'refuse %s, which is no origin',
    (origin) => {
      // The call is wrapped so that expect can catch what it throws.
      expect(() => hostPageFiles(read, origin)).toThrow();
    },
  );
});
