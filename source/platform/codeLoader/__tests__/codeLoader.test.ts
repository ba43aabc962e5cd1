import { codeLoader, SHARED_CHUNK_META } from '../index';

const g = globalThis as any;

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
    g.__loadBundleAsync = (path: string) => {
      loaded.push(path);
      return path.includes('__common') ? new Promise<void>((r) => (release = r)) : Promise.resolve();
    };
    codeLoader.install();
    let done = false;
    const load = g.__loadBundleAsync('/_expo/static/js/web/Help-2.js').then(() => (done = true));
    await Promise.resolve();
    expect(loaded).toEqual(['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/Help-2.js']);
    expect(done).toBe(false);
    release();
    await load;
    expect(done).toBe(true);
  });

  test('leaves the loader alone when the page names no shared file (development, tests)', () => {
    page(null);
    const before = g.__loadBundleAsync;
    codeLoader.install();
    expect(g.__loadBundleAsync).toBe(before);
  });
});
