/*
 * Checks the HTML page and the query URL that are built for a provider's game. Static parts are
 * read from the HTML after parsing it with jsdom. For behaviour, runPage takes the script text out
 * of the parsed page and runs it in a vm context whose document, frame and XMLHttpRequest merely
 * record what the script does. Nothing is loaded from a network, so a test first inspects the
 * recorded script element and then calls its onload by hand to start the game.
 */
import vm from 'vm';
import { JSDOM } from 'jsdom';
import { getOrvanticHTML, orvanticQueryURL } from '../orvanticPage';
import { ProviderSettings } from '../types';

/**
 * The intro clip uses http while the two hosts use https, so the start test also shows that its
 * address reaches the game unchanged.
 */
const settings: ProviderSettings = {
  providerStaticHost: 'https://static.provider.test',
  providerLogServer: 'https://log.provider.test',
  providerIntroClip: 'http://static.provider.test/intro.gif',
  providerStoreId: '1000000001',
  providerAffiliateToken: 'aff-7',
};
const PORTRAIT = { width: 390, height: 844 };

/**
 * JSDOM doesn't execute scripts by default, so parsing only builds the tree and the page script
 * stays plain text for runPage.
 */
const parse = (html: string) => new JSDOM(html).window.document;
const scriptOf = (html: string) => parse(html).querySelector('body > script')!.textContent!;

/** Runs the page script against a small stand-in for the page and its game frame. */
function runPage(name: string) {
  const requests: { method: string; url: string; headers: Record<string, string>; body?: string; async: boolean }[] = [];
  const head: { src?: string; crossOrigin?: string; onload?: () => void }[] = [];
  const frameBody = { style: {} as Record<string, string> };
  const constructed: { className: string; settings: unknown }[] = [];
  // Stands in for the window inside the iframe. Appended scripts are collected in head rather than
  // fetched, and createElement returns a bare object on which the page script can set src,
  // crossOrigin and onload.
  const frameWindow: Record<string, unknown> = {
    document: {
      open: jest.fn(),
      write: jest.fn(),
      close: jest.fn(),
      body: frameBody,
      head: { appendChild: (script: (typeof head)[number]) => head.push(script) },
      createElement: () => ({}),
    },
  };
  // Whatever class name the page script looks up here yields a constructor that records that name
  // and its settings. The tests can thus see which name was derived from the game name without
  // defining any game class.
  frameWindow.orvantic = new Proxy(
    {},
    {
      get: (_target, className: string) =>
        function Game(this: unknown, gameSettings: unknown) {
          constructed.push({ className, settings: gameSettings });
        },
    },
  );
  // The same iframe object is returned for each iframe the script creates, so the tests can
  // compare it by identity with the container's child.
  const iframe = { style: {} as Record<string, string>, contentWindow: frameWindow } as Record<string, unknown>;
  const container = { children: [] as unknown[], appendChild: (child: unknown) => container.children.push(child) };
  class XMLHttpRequest {
    request = { method: '', url: '', headers: {} as Record<string, string>, body: undefined as string | undefined, async: false };
    open(method: string, url: string, async: boolean) {
      Object.assign(this.request, { method, url, async });
    }
    setRequestHeader(key: string, value: string) {
      this.request.headers[key] = value;
    }
    /**
     * A request is recorded only when it is sent, so one that is opened and then dropped would not
     * show up in requests.
     */
    send(body: string) {
      this.request.body = body;
      requests.push(this.request);
    }
  }
  const context: Record<string, unknown> = {
    document: {
      getElementById: (id: string) => (id === 'gameContainer' ? container : null),
      createElement: (tag: string) => (tag === 'iframe' ? iframe : {}),
    },
    XMLHttpRequest,
    encodeURIComponent,
  };
  // Makes window and the global object one and the same, as in a browser, so what the script puts
  // on window can be read from page.context.
  context.window = context;
  vm.createContext(context);
  // Running the text as the HTML parser delivers it tests the embedding too: a name that broke out
  // of its literal would change or cut off this script.
  vm.runInContext(scriptOf(getOrvanticHTML(name, PORTRAIT, settings)), context);
  return { context, iframe, container, frameWindow, frameBody, head, constructed, requests };
}

describe('provider page', () => {
  // The longer side becomes the width whichever way the device is held, so 390 x 844 and 844 x 390
  // both give 844px by 390px.
  test.each([
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ])('the container is sized as the landscape window when held %s', (_name, size) => {
    const style = parse(getOrvanticHTML('first-second', size, settings)).getElementById('gameContainer')!.style;
    expect([style.overflow, style.position, style.width, style.height]).toEqual(['hidden', 'fixed', '844px', '390px']);
  });

  test('a square window gives both sides the same value', () => {
    const style = parse(getOrvanticHTML('g', { width: 500, height: 500 }, settings)).getElementById('gameContainer')!.style;
    expect([style.width, style.height]).toEqual(['500px', '500px']);
  });

  test('the head carries the page settings and the smart banner', () => {
    const doc = parse(getOrvanticHTML('g', PORTRAIT, settings));
    const meta = (selector: string) => doc.querySelector(`meta[${selector}]`)?.getAttribute('content');
    expect(doc.querySelector('meta[charset]')!.getAttribute('charset')).toBe('utf-8');
    expect(meta('name="viewport"')).toBe(
      'width=device-width,height=device-height,initial-scale=1,maximum-scale=1,user-scalable=0',
    );
    expect(meta('name="apple-mobile-web-app-capable"')).toBe('yes');
    expect(meta('name="google"')).toBe('notranslate');
    expect(meta('name="apple-itunes-app"')).toBe('app-id=1000000001, affiliate-data=ct=SmartAppBanner&pt=aff-7');
    expect(meta('http-equiv="X-UA-Compatible"')).toBe('IE=edge,chrome=1');
    expect(doc.querySelector('style')!.textContent).toBe('body{background:#000;padding:0;margin:0;}');
  });

  test('the script builds the game frame and starts the game with the intro settings', () => {
    const page = runPage('first-second');
    const orvantic = page.context.orvantic as Record<string, unknown>;
    expect(orvantic.baseURL).toBe('https://static.provider.test/games-html5');
    // load and display must be the same function, so a caller may use either name.
    expect(orvantic.load).toBe(orvantic.display);
    expect(page.container.children).toEqual([page.iframe]);
    expect([page.iframe.width, page.iframe.height, (page.iframe.style as Record<string, string>).border]).toEqual([
      '100%',
      '100%',
      '0',
    ]);
    expect((page.frameWindow.document as { write: jest.Mock }).write).toHaveBeenCalledWith('<body></body>');
    // The frame's body gets the same landscape size as the outer container: PORTRAIT is 390 x 844,
    // and the sides are swapped.
    expect(page.frameBody.style).toEqual({
      margin: '0',
      overflow: 'hidden',
      position: 'fixed',
      padding: '0',
      width: '844px',
      height: '390px',
    });
    expect(page.frameWindow.baseURL).toBe('https://static.provider.test/games-html5');

    expect(page.head).toEqual([
      expect.objectContaining({ src: 'https://static.provider.test/games-html5/first-second.js', crossOrigin: 'anonymous' }),
    ]);
    // The game class is expected once the script has loaded. The file keeps the hyphenated name,
    // while the class joins the capitalised parts: first-second.js provides FirstSecond.
    page.head[0].onload!();
    expect(page.constructed).toEqual([
      {
        className: 'FirstSecond',
        settings: { introURL: 'http://static.provider.test/intro.gif', introDuration: 3400, endGameEnabled: false },
      },
    ]);
  });

  // The name 'coconuts' is an exception that loses its final s in both file and class. Other names
  // keep their file name, and each part between hyphens gets a capital, so 'a-b-c' gives ABC.
  test.each([
    ['coconuts', 'coconut.js', 'Coconut'],
    ['a-b-c', 'a-b-c.js', 'ABC'],
    ['single', 'single.js', 'Single'],
  ])('%s loads %s and starts %s', (name, file, className) => {
    const page = runPage(name);
    expect(page.head[0].src).toBe(`https://static.provider.test/games-html5/${file}`);
    page.head[0].onload!();
    expect(page.constructed[0].className).toBe(className);
  });

  test.each([
    ['with', Object.assign(new Error('bad'), { stack: 'at game.js:3' }), 'at game.js:3'],
    ['without', undefined, ''],
  ])('an error in the game frame is posted to the log server %s a stack', (_name, error, stack) => {
    const page = runPage('g');
    const onerror = page.frameWindow.onerror as (...args: unknown[]) => unknown;
    // Returning false from onerror leaves the browser's own error reporting in place, so the error
    // is logged remotely and still appears in the console.
    expect(onerror('Uncaught bad & worse', 'https://s/g.js', 3, 14, error)).toBe(false);
    expect(page.requests).toEqual([
      {
        method: 'POST',
        url: 'https://log.provider.test/games-html5',
        async: true,
        headers: { 'Content-type': 'application/x-www-form-urlencoded' },
        body: 'level=10&msg=' + encodeURIComponent(`Uncaught bad & worse https://s/g.js 3 14 ${stack}`),
      },
    ]);
  });

  test.each(['a"b', "it's", '</script><script>alert(1)</script>', '<img src=x onerror=alert(1)>', 'back\\slash\nnew line\u2028'])(
    'the game name %j stays one literal in the script',
    (name) => {
      const html = getOrvanticHTML(name, PORTRAIT, settings);
      // An HTML parser ends a script at the first closing tag, even inside a string literal, so
      // the page's own closing tag must be the only one.
      expect(html.match(/<\/script/gi)).toHaveLength(1);
      expect(parse(html).querySelectorAll('script, img')).toHaveLength(1);
      const page = runPage(name);
      // Escaping must not alter the value: once the script has run, the name in src has to match
      // the original character for character.
      expect(page.head[0].src).toBe(`https://static.provider.test/games-html5/${name}.js`);
    },
  );

  // Names that need no escaping must come through untouched, in double quotes.
  test('a plain name appears as a plain literal', () => {
    expect(scriptOf(getOrvanticHTML('first-second', PORTRAIT, settings))).toContain(
      `orvantic.display('gameContainer', "first-second", {`,
    );
  });
});

// The query follows the page's size rule, longer side first, with the px unit included in the
// values.
describe('iOS query', () => {
  test.each([
    [{ width: 390, height: 844 }, '?width=844px&height=390px&gameName=first-second'],
    [{ width: 844, height: 390 }, '?width=844px&height=390px&gameName=first-second'],
    [{ width: 600, height: 600 }, '?width=600px&height=600px&gameName=first-second'],
  ])('a window of %j reads %s', (size, query) => {
    expect(orvanticQueryURL('https://media.test/g/index.html', 'first-second', size)).toBe(
      'https://media.test/g/index.html' + query,
    );
  });

  test('the name is URL-encoded', () => {
    // Unencoded, the & would start a separate parameter b and cut the game name down to 'a'.
    expect(orvanticQueryURL('u', 'a&b=c d', PORTRAIT)).toBe('u?width=844px&height=390px&gameName=a%26b%3Dc%20d');
  });
});
