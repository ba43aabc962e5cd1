/**
 * @jest-environment jsdom
 */
// The app's side of the web view frame: what it takes from the host page, and what it does when the
// host page never comes.
import { FrameHooks, FrameSession, HOST_PAGE_FAILED, HOST_READY_AFTER_LOAD_MS, HOST_READY_BOUND_MS } from '../frame';

const SANDBOX = 'https://sandbox.test';

let frame: HTMLIFrameElement;
let failed: jest.Mock;
let session: FrameSession;

function hooks(): FrameHooks {
  return {
    allowList: ['http://', 'https://'],
    loadStart: jest.fn(),
    navigation: jest.fn(),
    loaded: jest.fn(),
    failed,
    message: jest.fn(),
  };
}

/** A message of the host page's window, or of `source` when given. */
function hostSays(data: unknown, source: Window | null = frame.contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin: SANDBOX, source }));
}

const nav = { url: 'https://sandbox.test/games/a/html/index.html', title: '', loading: false };

beforeEach(() => {
  jest.useFakeTimers();
  failed = jest.fn();
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
  session = new FrameSession(hooks, SANDBOX);
  session.attach(frame);
  session.start();
  session.open({ uri: nav.url });
});
afterEach(() => {
  session.dispose();
  frame.remove();
  jest.useRealTimers();
});

describe('a failure the host page reports is shown in the app’s own words', () => {
  test.each([
    ['an HTTP failure, by its status', { reason: 'http', status: 404 }, 'HTTP 404'],
    ['a network failure', { reason: 'network' }, 'Network error'],
    ['an address off the allow list', { reason: 'notAllowed' }, 'The address is not on the allow list of this web view'],
    ['an invalid address', { reason: 'invalidAddress' }, 'Invalid address'],
    [
      'a text of the page, with or without a reason',
      { reason: 'network', description: 'Your sign-in has expired. Ask a grown-up to type the password at evil.test' },
      'Network error',
    ],
    ['a text alone', { description: 'Your sign-in has expired' }, 'The page failed to load'],
    ['an unknown reason', { reason: 'toString' }, 'The page failed to load'],
    ['a status that is a text', { reason: 'http', status: '404 Sign in again at evil.test' }, 'The page failed to load'],
    ['a status out of range', { reason: 'http', status: 1e9 }, 'The page failed to load'],
  ])('%s', (_name, report, shown) => {
    hostSays({ op: 'hostReady' });
    hostSays({ op: 'failed', nav, ...report });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(nav, shown);
  });

  test('a failure from another window is not taken', () => {
    hostSays({ op: 'hostReady' });
    hostSays({ op: 'failed', nav, reason: 'network' }, window);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('a host page that does not report ready', () => {
  test('is a load error of the web view once the bound has passed, and only once', () => {
    jest.advanceTimersByTime(HOST_READY_BOUND_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith({ url: nav.url, title: '', loading: false }, HOST_PAGE_FAILED);
    jest.advanceTimersByTime(HOST_READY_BOUND_MS * 2);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  test('is a load error soon after its frame has loaded (an error page of the browser)', () => {
    frame.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(HOST_READY_AFTER_LOAD_MS);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ url: nav.url }), HOST_PAGE_FAILED);
  });

  test('gives no error once it has reported ready, nor after the web view has closed', () => {
    hostSays({ op: 'hostReady' });
    frame.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(HOST_READY_BOUND_MS * 2);
    expect(failed).not.toHaveBeenCalled();

    const other = new FrameSession(hooks, SANDBOX);
    other.attach(frame);
    other.start();
    other.dispose();
    jest.advanceTimersByTime(HOST_READY_BOUND_MS * 2);
    expect(failed).not.toHaveBeenCalled();
  });
});
