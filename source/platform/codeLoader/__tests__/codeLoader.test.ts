/*
 * Drives the web code loader against a document, bundle loader, location, fetch and session
 * storage that the tests place on `globalThis`. The first group checks that a wrapped load also
 * requests the shared file and waits for it. The second hands failures to `reloadIfGone` and
 * checks both its answer and whether `reload` ran. The globals are set before each test and
 * deleted after it.
 */
import { codeLoader, RELOADED_FOR_KEY, SHARED_CHUNK_META } from '../index';

const g = globalThis as any;

/**
 * Answers only the exact selector that `install` builds from `SHARED_CHUNK_META`; null makes a
 * page without that tag.
 */
function page(shared: string | null) {
  g.document = {
    querySelector: (selector: string) =>
      shared !== null && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { content: shared } : null,
  };
}

describe('the shared file of lazily loaded code', () => {
  let loaded: string[];
  beforeEach(() => {
    loaded = [];
    // A new loader for each test, because `install` replaces the function in this slot.
    g.__loadBundleAsync = (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    };
  });
  afterEach(() => {
    delete g.document;
    delete g.__loadBundleAsync;
  });

  test('is fetched with every lazily loaded file, which waits for both', async () => {
    page('/_expo/static/js/web/__common-1.js');
    let release!: () => void;
    // The shared file's load stays open until `release` is called while the other resolves at
    // once, so only the shared file can hold the wrapped load back.
    g.__loadBundleAsync = (path: string) => {
      loaded.push(path);
      return path.includes('__common') ? new Promise<void>((r) => (release = r)) : Promise.resolve();
    };
    // `install` takes hold of the loader that is in the slot at this moment, so the test's own
    // loader has to be there first.
    codeLoader.install();
    let done = false;
    const load = g.__loadBundleAsync('/_expo/static/js/web/Help-2.js').then(() => (done = true));
    // Both loads are requested in the same call, so one turn of the promise queue is enough to see
    // two paths and still no completion.
    await Promise.resolve();
    expect(loaded).toEqual(['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/Help-2.js']);
    expect(done).toBe(false);
    release();
    await load;
    expect(done).toBe(true);
  });

  test('leaves the loader alone when the page names no shared file (development, tests)', () => {
    page(null);
    // Comparing the function itself shows that no wrapper was put around it.
    const before = g.__loadBundleAsync;
    codeLoader.install();
    expect(g.__loadBundleAsync).toBe(before);
  });
});

describe('a file of code that failed to arrive', () => {
  const ORIGIN = 'https://app.test';
  const FILE = `${ORIGIN}/_expo/static/js/web/Help-1.js`;
  // `reloadIfGone` reads the address from the error's `request` property, not from its message.
  const failure = (request: unknown) => Object.assign(new Error('Loading module failed.'), { request });
  let answer: () => Promise<{ status: number }>;
  let stored: Record<string, string>;
  let storageBroken: boolean;
  let reload: jest.Mock;
  let heads: [string, RequestInit | undefined][];

  beforeEach(() => {
    stored = {};
    storageBroken = false;
    heads = [];
    reload = jest.fn();
    answer = async () => ({ status: 404 });
    g.location = { href: `${ORIGIN}/`, origin: ORIGIN, reload };
    g.fetch = (url: string, init?: RequestInit) => {
      heads.push([url, init]);
      return answer();
    };
    g.sessionStorage = {
      // When storage is denied, reading throws as well as writing, so the record fails at its
      // first use.
      getItem: (k: string) => {
        if (storageBroken) throw new Error('denied');
        return stored[k] ?? null;
      },
      setItem: (k: string, v: string) => {
        if (storageBroken) throw new Error('denied');
        stored[k] = v;
      },
    };
  });
  afterEach(() => {
    delete g.location;
    delete g.fetch;
    delete g.sessionStorage;
  });

  test.each<[string, () => Promise<{ status: number }>, boolean]>([
    ['gone (404)', async () => ({ status: 404 }), true],
    ['gone for good (410)', async () => ({ status: 410 }), true],
    ['there after all (200)', async () => ({ status: 200 }), false],
    ['a server fault (503)', async () => ({ status: 503 }), false],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('reloads the page only when the server says it is %s', async (_name, server, reloads) => {
    answer = server;
    await expect(codeLoader.reloadIfGone(failure(FILE))).resolves.toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // One HEAD request goes out whatever the outcome, and `no-store` keeps a cached copy from
    // answering for the server.
    expect(heads).toEqual([[FILE, { method: 'HEAD', cache: 'no-store' }]]);
  });

  test('reloads once for each missing file, never in a loop', async () => {
    await expect(codeLoader.reloadIfGone(failure(FILE))).resolves.toBe(true);
    // The page came back on the same build: the same file is still gone.
    await expect(codeLoader.reloadIfGone(failure(FILE))).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // The second call finds the file in the record and stops before writing, so the file is listed
    // once.
    expect(JSON.parse(stored[RELOADED_FOR_KEY])).toEqual([FILE]);
  });

  // The broken storage is met only after the server has said 404; the other two failures are
  // turned down before any request is made.
  test.each<[string, () => void, unknown]>([
    ['a record of the reloads cannot be kept', () => (storageBroken = true), FILE],
    ['the failure names no file', () => undefined, undefined],
    ['the file is on another origin', () => undefined, 'https://elsewhere.test/x.js'],
  ])('leaves the page alone when %s', async (_name, arrange, request) => {
    arrange();
    await expect(codeLoader.reloadIfGone(failure(request))).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
