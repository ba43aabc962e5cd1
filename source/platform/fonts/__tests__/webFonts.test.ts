/**
 * @jest-environment jsdom
 */
const { fonts, reloadFailedFonts } = require('../index.ts') as typeof import('../index');

type Status = 'unloaded' | 'loading' | 'loaded' | 'error';

/** A font face as the browser keeps it; `settle` ends a load that is on its way. */
class Face {
  /**
   * Keeps faces in the order they were constructed; `page` makes two, so those from index 2 on
   * were made by the code under test.
   */
  static made: Face[] = [];
  status: Status = 'unloaded';
  style = 'normal';
  weight = 'normal';
  display = 'auto';
  settle: (ok: boolean) => void = () => undefined;
  loaded: Promise<Face>;
  constructor(
    public family: string,
    public src: string,
  ) {
    // The promise exists before any load, so the code under test can attach its handler to a face
    // that is merely marked as loading.
    this.loaded = this.pending();
    Face.made.push(this);
  }
  private pending() {
    return new Promise<Face>((resolve, reject) => {
      this.settle = (ok) => {
        this.status = ok ? 'loaded' : 'error';
        if (ok) resolve(this);
        else reject(new Error('network'));
      };
    });
  }
  load() {
    this.status = 'loading';
    // Marks the promise as handled, so that settling it with a failure raises no unhandled
    // rejection in the test run.
    this.loaded.catch(() => undefined);
    return this.loaded;
  }
}

const ICONS = 'url("/assets/FontAwesome.ttf")';
const TEXT = 'url("/assets/Montserrat.woff2")';
let set: Set<Face>;

/** The page's rules, and their faces in the states given. */
function page(icons: Status, text: Status) {
  // One family name is quoted and the other is not, so matching a rule to its face has to cope
  // with both forms.
  document.head.innerHTML = `<style>@font-face{font-family:"FontAwesome";src:${ICONS}}@font-face{font-family:Montserrat;src:${TEXT}}</style>`;
  Face.made = [];
  // The empty `src` marks these as the stylesheet's own faces; `added` filters on it to leave just
  // the faces added later.
  const css = [new Face('FontAwesome', ''), new Face('Montserrat', '')];
  css[0].status = icons;
  css[1].status = text;
  // A plain Set has the add, delete and forEach that the code under test calls on
  // `document.fonts`.
  set = new Set(css);
  Object.defineProperty(document, 'fonts', { value: set, configurable: true });
  return css;
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'FontFace', { value: Face, configurable: true });
});

const added = () => [...set].filter((f) => f.src !== '').map((f) => [f.family, f.src, f.status]);

describe('failed fonts after an outage', () => {
  test("a face that failed is added again from its rule's file, once; the others are left alone", () => {
    page('error', 'loaded');
    reloadFailedFonts();
    expect(added()).toEqual([['FontAwesome', ICONS, 'loading']]);
    reloadFailedFonts();
    expect(added()).toHaveLength(1);
  });

  test('a face added again that fails in a later outage is replaced by a new one', () => {
    page('error', 'loaded');
    reloadFailedFonts();
    const [again] = Face.made.slice(2);
    // Settling sets the status to 'error' at once, so the next reload sees the failure without
    // waiting.
    again.settle(false);
    reloadFailedFonts();
    expect(added()).toEqual([['FontAwesome', ICONS, 'loading']]);
    // A face the code added itself is deleted when replaced; the stylesheet's own face stays in
    // the set.
    expect(set.has(again)).toBe(false);
  });

  test('a face on its way at the reconnection that fails afterwards is added again', async () => {
    const [icons] = page('loading', 'loaded');
    reloadFailedFonts();
    expect(added()).toEqual([]);
    icons.settle(false);
    // The failure handler runs as a microtask, so the test yields before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(added()).toEqual([['FontAwesome', ICONS, 'loading']]);
  });

  test('the connection coming back starts it', () => {
    page('error', 'error');
    // The listener this adds to the window is not removed, so it would also answer 'online' events
    // in tests placed after this one.
    fonts.install();
    window.dispatchEvent(new Event('online'));
    expect(added()).toEqual([
      ['FontAwesome', ICONS, 'loading'],
      ['Montserrat', TEXT, 'loading'],
    ]);
  });
});
