import { expect, test, type APIRequestContext } from '@playwright/test';

// What the browser fetches before the splash plays: the page's own scripts hold none of the
// screens (nor their components) that load on first use, and those screens' files are on offer
// to the service worker. A small helper that two of them share may sit in the bundler's shared file,
// which the page does not load: it comes with the first lazily loaded file.
const LAZY = /^\/?source\/screens\/(grownups|onboarding)\/.*\.tsx$/;
// Libraries that only the route tree and those screens use.
const LATER_PACKAGES = /^node_modules\/(@react-navigation\/|react-native-gesture-handler\/|fuse\.js\/)/;

async function sourcesOf(request: APIRequestContext, script: string): Promise<string[]> {
  const map = await request.get(`${script}.map`);
  expect(map.ok(), `${script}.map`).toBe(true);
  return ((await map.json()) as { sources: string[] }).sources.map((s) => s.replace(/^\/+/, ''));
}

test('the scripts of the page hold no module of the grown-ups, help or onboarding screens', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts.length).toBeGreaterThan(0);
  const first: string[] = [];
  for (const script of scripts) first.push(...(await sourcesOf(request, script)));
  expect(first).toContain('source/core/shell/Splash.tsx');
  expect(first.filter((s) => LAZY.test(s))).toEqual([]);
  expect(first.filter((s) => LATER_PACKAGES.test(s))).toEqual([]);
  expect(scripts.filter((s) => s.includes('__common'))).toEqual([]);
  expect(html).toMatch(/<meta name="quolo-shared-chunk" content="\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js">/);

  // The lazily loaded files exist and hold those screens.
  const worker = await (await request.get('/sw.js')).text();
  const chunks = [...worker.matchAll(/url:"\/?(_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => `/${m[1]}`);
  const later: string[] = [];
  for (const chunk of chunks.filter((c) => !scripts.includes(c))) later.push(...(await sourcesOf(request, chunk)));
  for (const screen of [
    'grownups/Help.tsx',
    'grownups/ToolsScreen.tsx',
    'grownups/LoginModalScreen.tsx',
    'onboarding/OnboardScreen.tsx',
  ]) {
    expect(later).toContain(`source/screens/${screen}`);
  }
});

test('every script asks the browser to compile it as it arrives, and its map still lines up', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const worker = await (await request.get('/sw.js')).text();
  const scripts = new Set([
    ...[...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...worker.matchAll(/url:"\/?(_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => `/${m[1]}`),
  ]);
  expect(scripts.size).toBeGreaterThan(3);
  for (const script of scripts) {
    const [hint] = (await (await request.get(script)).text()).split('\n', 1);
    expect(hint, script).toBe('//# allFunctionsCalledOnLoad');
    const map = (await (await request.get(`${script}.map`)).json()) as { mappings: string };
    // The hint's line maps to nothing.
    expect(map.mappings.startsWith(';'), script).toBe(true);
  }
});

test('scripts and fonts come compressed or compact, hashed files with long cache lives', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const script = /<script[^>]+src="([^"]+index-[^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeTruthy();
  for (const [accept, coding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ]) {
    const r = await request.get(script!, { headers: { 'accept-encoding': accept } });
    expect(r.headers()['content-encoding']).toBe(coding);
    expect(r.headers()['cache-control']).toContain('immutable');
  }
  const worker = await (await request.get('/sw.js')).text();
  const fonts = [...worker.matchAll(/url:"([^"]+\.(woff2|ttf))"/g)].map((m) => m[1]);
  // The web build's text faces are WOFF2 subsets; the icon font is the one TTF left.
  expect(fonts.filter((f) => f.includes('Montserrat') || f.includes('Fredoka')).every((f) => f.endsWith('.woff2'))).toBe(true);
  expect(fonts.filter((f) => f.endsWith('.woff2'))).toHaveLength(4);
});
