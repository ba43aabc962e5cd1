/*
 * Runs the injected page scripts in a separate VM context and observes their effects on a minimal
 * page. The start script sets a version and, when asked, wraps the console and listens for errors;
 * the end script installs the print and save helpers. Messages posted to the native side are
 * collected as raw text, so tests can check both the exact text and its parsed form. Each test
 * builds its own page, as the scripts alter the global object they run in.
 */
import vm from 'vm';
import { getJSInjectOnLoadEnd, getJSInjectOnLoadStart } from '../scripts';

/** A bare page global with the web view's message channel. */
function page(extra: Record<string, unknown> = {}) {
  const posted: string[] = [];
  const listeners: Record<string, (event: unknown) => void> = {};
  // The page's original console functions are kept apart from the copy given to the context. The
  // script replaces members of the copy, and tests can still see whether the originals were
  // called.
  const kept = {
    log: jest.fn(() => 'log-result'),
    debug: jest.fn(),
    info: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
  };
  const context: Record<string, unknown> = {
    console: { ...kept },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    // One listener is kept per event type, which lets a test fire an event by calling it directly;
    // a second registration would replace the first.
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    ...extra,
  };
  // As in a browser, window is the global object itself, so a script sees the same value through
  // window.Quolo and plain Quolo. Globals it sets appear on this context object.
  context.window = context;
  vm.createContext(context);
  const run = (script: string) => vm.runInContext(script, context);
  const logs = () => posted.map((text) => JSON.parse(text));
  return {
    context,
    run,
    posted,
    logs,
    listeners,
    kept,
    console: context.console as Record<string, (...a: unknown[]) => unknown>,
  };
}

describe('start script', () => {
  test.each([false, true])('sets quoloWrapperVersion to "1.0.1;" and evaluates to true (captureLogs %s)', (captureLogs) => {
    const p = page();
    // The value of the script's last expression is what the VM returns, so nothing may be added
    // after the closing true.
    expect(p.run(getJSInjectOnLoadStart(captureLogs))).toBe(true);
    expect(p.context.quoloWrapperVersion).toBe('1.0.1;');
  });

  test('without captureLogs the console is left alone', () => {
    const p = page();
    p.run(getJSInjectOnLoadStart(false));
    expect(p.console.log).toBe(p.kept.log);
    expect(p.listeners).toEqual({});
  });
});

describe('log interceptor', () => {
  const intercepted = () => {
    const p = page();
    p.run(getJSInjectOnLoadStart(true));
    return p;
  };

  // The text is the level's prefix, one blank and the arguments joined with ", ": debug with 1 and
  // null gives "DEBUG: " + " " + "1, null". Strings stay bare, objects become JSON, and log
  // without arguments posts an empty text without the blank.
  test.each([
    ['log', ['a', { b: 1 }, [2, 3]], ' a, {"b":1}, [2,3]'],
    ['log', [], ''],
    ['debug', [1, null], 'DEBUG:  1, null'],
    ['info', ['ready'], 'INFO:  ready'],
    ['warn', ['slow', 3], 'WARN:  slow, 3'],
    ['error', [undefined], 'ERROR:  undefined'],
  ])('%s %j posts %j and still calls the page function', (name, args, payload) => {
    const p = intercepted();
    p.console[name](...args);
    expect(p.logs()).toEqual([{ type: 'log', payload }]);
    expect(p.kept[name as keyof typeof p.kept]).toHaveBeenLastCalledWith(...args);
  });

  test('log first shows the text it posts, and returns the page function result', () => {
    const p = intercepted();
    expect(p.console.log('x')).toBe('log-result');
    // The original log runs twice: once to show the posted text, then with the page's own
    // arguments. The second call supplies the returned value.
    expect(p.kept.log.mock.calls).toEqual([['posting msg', ' x'], ['x']]);
  });

  test('arguments that cannot be converted give the interceptor message', () => {
    const p = intercepted();
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. The interceptor has to catch
    // that, or a page's console call would start to fail.
    loop.self = loop;
    p.console.warn(loop);
    expect(p.logs()[0].payload).toMatch(/^WARN: LOG INTERCEPTOR: unable to convert arguments to string: TypeError/);
  });

  test('an uncaught error and an unhandled rejection each post the error and its stack', () => {
    const p = intercepted();
    const error = new Error('boom');
    // The posted text comes from the event's error and not from its message, so "Uncaught" is
    // absent. A rejection reason may be any value; the string "nope" has no stack and yields
    // "STACK: undefined".
    p.listeners.error({ error, message: 'Uncaught Error: boom' });
    p.listeners.unhandledrejection({ reason: 'nope' });
    expect(p.logs().map((l) => l.payload)).toEqual([
      'ERROR: Error: boom',
      'STACK: ' + error.stack,
      'ERROR: nope',
      'STACK: undefined',
    ]);
  });
});

describe('end script', () => {
  // Plays the page's own getUrlString, which the helpers call to turn their argument into the data
  // URL they post.
  const toDataURL = (b: { url: string }) => b.url;

  test('creates Quolo.SavePrintHelper and evaluates to true', () => {
    const p = page();
    expect(p.run(getJSInjectOnLoadEnd())).toBe(true);
    const helper = (p.context.Quolo as { SavePrintHelper: Record<string, unknown> }).SavePrintHelper;
    expect(Object.keys(helper).sort()).toEqual(['print', 'save']);
  });

  test('keeps the members the page made and replaces print and save', () => {
    const mine = jest.fn();
    const p = page({ Quolo: { other: 1, SavePrintHelper: { getUrlString: toDataURL, share: mine, print: mine } } });
    p.run(getJSInjectOnLoadEnd());
    const quolo = p.context.Quolo as { other: number; SavePrintHelper: Record<string, unknown> };
    expect(quolo.other).toBe(1);
    expect(quolo.SavePrintHelper.share).toBe(mine);
    expect(quolo.SavePrintHelper.print).not.toBe(mine);
  });

  // These texts would break out of a command glued together by hand. Parsing the post back to
  // exactly two items proves that the URL was escaped as JSON.
  test.each([
    ['a data URL', 'data:image/png;base64,iVBORw0KGgo='],
    ['quotes', 'data:image/png;base64,AA","evil"]//'],
    ['a backslash and a line break', 'data:x\\"\n;base64,'],
    ['a tag', '</script><script>alert(1)</script>'],
  ])('print and save post the command with %s as one intact JSON string', (_name, url) => {
    const p = page({ Quolo: { SavePrintHelper: { getUrlString: toDataURL } } });
    p.run(getJSInjectOnLoadEnd());
    const helper = (p.context.Quolo as { SavePrintHelper: Record<string, (b: unknown, c?: unknown) => void> }).SavePrintHelper;
    helper.print({ url }, 'ignored');
    helper.save({ url });
    expect(p.posted.map((text) => JSON.parse(text))).toEqual([
      ['print', url],
      ['saveToDevice', url],
    ]);
  });

  test('a plain data URL gives the plain array text', () => {
    const p = page({ Quolo: { SavePrintHelper: { getUrlString: () => 'data:image/png;base64,AAAA' } } });
    p.run(getJSInjectOnLoadEnd());
    (p.context.Quolo as { SavePrintHelper: { print(b: unknown): void } }).SavePrintHelper.print({});
    expect(p.posted).toEqual(['["print","data:image/png;base64,AAAA"]']);
  });

  // The end script can run more than once on a page. The second run must add to the new helper
  // object, keeping its getUrlString.
  test('puts print and save back after the page replaced the helper', () => {
    const p = page();
    p.run(getJSInjectOnLoadEnd());
    (p.context.Quolo as Record<string, unknown>).SavePrintHelper = { getUrlString: toDataURL };
    p.run(getJSInjectOnLoadEnd());
    expect(Object.keys((p.context.Quolo as { SavePrintHelper: object }).SavePrintHelper).sort()).toEqual([
      'getUrlString',
      'print',
      'save',
    ]);
  });

  test('a failure is logged as a page warning', () => {
    const p = page();
    // A getter that throws makes the script fail at its first access to Quolo. The failure must
    // stay inside the script, which still evaluates to true.
    Object.defineProperty(p.context, 'Quolo', {
      get() {
        throw new Error('no access');
      },
    });
    expect(p.run(getJSInjectOnLoadEnd())).toBe(true);
    expect(p.kept.warn).toHaveBeenCalledWith('no access');
  });
});
