/*
 * Sends plain HTTP requests to one running set of test services and checks what the two origins
 * hand out: the app's origin with its assets, control hooks and collector, and the sandbox origin
 * with game pages and provider scripts. The helpers get and sandbox put one origin in front of a
 * path, so the choice of helper is part of what a test states. The services are shared and reset
 * before each test, because the fault hooks change what later requests receive. The catalogue
 * group loads its document once and only reads it; the last group starts a second set that asks
 * for credentials.
 */
import { readFileSync } from 'fs';
import path from 'path';
import vm from 'vm';
import { gunzipSync } from 'zlib';
import { ON_DEMAND_RESOURCE_TAGS } from '../../source/core/config/onDemandResources';
import { SAMPLE } from '../content/sampleCatalogue';
import type { InitData } from '../content/types';
import { LOGIN_MUTATION } from './appDocuments';
import { gql, HASHED_SCRIPT, request, startTestServices } from './support';

let services: Awaited<ReturnType<typeof startTestServices>>;
/**
 * The address is put together at call time, since services is still unset while this module loads.
 * The test.each tables are built just as early, which is why they hold paths and not full
 * addresses.
 */
const get = (p: string, init?: Parameters<typeof request>[1]) => request(services.origin + p, init);
/** The sandbox origin: the web view's host page, game pages and provider scripts. */
const sandbox = (p: string, init?: Parameters<typeof request>[1]) => request(services.sandboxOrigin + p, init);

beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.stop());
beforeEach(() => services.control.reset());

describe('asset host documents', () => {
  test.each([
    'quoloVersionInfo_dev_native.json',
    'quoloStartup_staging_native.json',
    'gotwNotifications_staging.json',
    'remoteConfig.json',
  ])('%s is served as JSON', async (file) => {
    const answer = await get(`/assets/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(() => answer.json()).not.toThrow();
  });

  test('a document comes gzipped to a client that takes it, the same JSON', async () => {
    const plain = await get('/assets/quoloStartup_staging_native.json');
    // Brotli is offered too, yet gzip is expected for this document; the web app's scripts, tested
    // further down, prefer br.
    const zipped = await get('/assets/quoloStartup_staging_native.json', { headers: { 'accept-encoding': 'gzip, br' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(plain.body.length);
    // The body arrives as the raw bytes sent, so the test unzips it itself. Comparing parsed
    // values proves that compression changed nothing in the content.
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(plain.json());
  });

  test('remote configuration holds the in-app defaults', async () => {
    const config = (await get('/assets/remoteConfig.json')).json();
    // The whole object is compared, so an added default fails here until it is listed.
    expect(config).toEqual({
      show_onboard_screens: true,
      request_review_config: expect.any(String),
      dev_tools_supported: true,
      gotw_enabled: true,
    });
    // This setting is JSON text inside a JSON document, so it takes a second parse to look at its
    // fields.
    expect(JSON.parse(config.request_review_config)).toEqual({ enabled: true, screen_view: 5, launch: 2, interval_days: 30 });
  });

  test('the schedule has weeks before and after today, and this week names the game of the week', async () => {
    const schedule = (await get('/assets/gotwNotifications_staging.json')).json() as Array<{
      publishDate: string;
      shortname: string;
    }>;
    // times keeps the order of schedule, so times[i] belongs to schedule[i] in the filter below.
    const times = schedule.map((e) => new Date(e.publishDate).getTime());
    expect(times.some((t) => t < Date.now() - 7 * 86400000)).toBe(true);
    expect(times.some((t) => t > Date.now() + 7 * 86400000)).toBe(true);
    // Four days to either side make a window of eight days, so weekly entries put at least one
    // date in it whatever the day of the run. Two can fall in at once, hence toContain and not an
    // exact list.
    const thisWeek = schedule.filter((_, i) => Math.abs(times[i] - Date.now()) < 4 * 86400000);
    expect(thisWeek.map((e) => e.shortname)).toContain(SAMPLE.gameOfTheWeek);
  });
});

describe('the sample catalogue', () => {
  let data: InitData;
  // Jest runs the file's own beforeAll first, so the services are up by now. The tests of this
  // group share the one parsed copy and must not change it.
  beforeAll(async () => {
    data = (await get('/assets/quoloStartup_staging_native.json')).json();
  });
  // A function, because data is filled only after this line has run. A game without html5Details
  // counts as not active, as the optional chain then gives undefined.
  const active = () => data.games.filter((g) => g.searchable && g.html5Details?.mobileActive);

  test('covers every grade, the five category looks and one unknown look', () => {
    // The lists may hold null entries, which filter(Boolean) drops; the type keeps them, hence the
    // ! that follows. Grades must match exactly and in order, while the categories below may
    // include more than the six named.
    expect(data.grades.filter(Boolean).map((g) => g!.number)).toEqual([-1, 0, 1, 2, 3, 4, 5, 6]);
    const shortnames = data.categories.filter(Boolean).map((c) => c!.shortname);
    expect(shortnames).toEqual(expect.arrayContaining(['letters', 'numbers', 'holiday', 'strategy', 'skill', 'science']));
    for (const grade of data.grades.filter(Boolean)) {
      // Exactly one feature list per grade: a second one with the same shortname fails as much as
      // none.
      expect(data.grade_lists.filter((r) => r.shortname === `grade-feature-${grade!.url}`)).toHaveLength(1);
      expect(active().some((g) => g.grades.some((n) => n.number === grade!.number))).toBe(true);
    }
  });

  test('has the promoted rows and records the app must drop', () => {
    const rows = data.lists.filter(Boolean);
    expect(rows.some((r) => r!.platform === 'DESKTOP')).toBe(true);
    expect(rows.some((r) => r!.order === undefined)).toBe(true);
    const orders = rows.map((r) => r!.order).filter((o) => o !== undefined);
    // A set smaller than the array means that at least two rows share an order: 1, 2, 2 gives a
    // set of 2 against a length of 3. Rows without an order are filtered out first, so they can't
    // pass for duplicates.
    expect(new Set(orders).size).toBeLessThan(orders.length);
    const activeIds = new Set(active().map((g) => g.id));
    // Looks for a row in which no item leads to an active game, so that nothing of it is left once
    // inactive games are dropped. An empty row would count too, as every is true for an empty
    // list.
    expect(rows.some((r) => r!.items.every((i) => !activeIds.has(i.game?.id ?? '')))).toBe(true);

    // The ! only quiets the type checker. If a shortname is not in the catalogue, the property
    // read after it throws and the test fails there.
    const find = (s: string) => data.games.find((g) => g.shortname === s)!;
    expect(find(SAMPLE.notSearchable).searchable).toBe(false);
    expect(find(SAMPLE.notMobileActive).html5Details!.mobileActive).toBe(false);
    expect(find(SAMPLE.noHtml5Details).html5Details).toBeUndefined();
    // Two shortnames carry one id here, so a lookup by id can't tell these games apart; find goes
    // by shortname for that reason.
    expect(find(SAMPLE.duplicateId).id).toBe(find('count-the-apples').id);
    expect(find(SAMPLE.landscapeGame).orientation).toBe('landscape');
    expect(find(data.gotw)).toBeDefined();
    // toEqual on arrays minds the order, so SAMPLE.providerGames has to list the games as the
    // catalogue does. A null orvanticName marks an own game.
    expect(data.games.filter((g) => g.orvanticName !== null).map((g) => g.shortname)).toEqual(SAMPLE.providerGames);
    expect(active().filter((g) => g.orvanticName === null).length).toBeGreaterThanOrEqual(30);
  });

  test('every own game has its page and every image it names is a PNG', async () => {
    const own = data.games.filter((g) => g.orvanticName === null);
    for (const g of own) {
      const page = await sandbox(`/games/${g.shortname}/html/index.html`);
      expect(page.status).toBe(200);
      expect(page.text).toContain(`data-game="${g.shortname}"`);
    }
    // Images are gathered from the whole catalogue, provider games included, while the page loop
    // above covers own games only. A game may lack a banner, so empty entries are dropped before
    // the path is read.
    const images = data.games.flatMap((g) => [g.miniBanner, ...g.screenshots].filter(Boolean).map((f) => f!.file.secret));
    expect(images.some((p) => p.endsWith('-landscape.png')) && images.some((p) => p.endsWith('-portrait.png'))).toBe(true);
    for (const secret of images) {
      const image = await get(`/assets/${secret}`);
      expect(image.status).toBe(200);
      // A PNG starts with one non-text byte followed by the letters PNG. subarray(1, 4) takes
      // bytes 1, 2 and 3, so the check goes by content and not by file name or header.
      expect(image.body.subarray(1, 4).toString()).toBe('PNG');
      expect(image.body.length).toBeLessThan(12000);
    }
    // Some hundred requests: room for a busy machine.
  }, 30000);

  test('page files come from the game and shared folders; other names are 404', async () => {
    expect((await sandbox(`/games/${SAMPLE.colouringGame}/html/bridge.js`)).status).toBe(200);
    expect((await sandbox(`/games/${SAMPLE.colouringGame}/html/game.css`)).headers['content-type']).toContain('text/css');
    expect((await sandbox('/games/no-such-game/html/index.html')).status).toBe(404);
    // A provider game is in the catalogue but has no page folder here, so it gets the same 404 as
    // an unknown name.
    expect((await sandbox(`/games/${SAMPLE.providerGames[0]}/html/index.html`)).status).toBe(404);
    // The slashes are encoded so that a URL parser does not see dot segments and resolve them
    // early; the server itself has to deal with the climb.
    expect((await sandbox(`/games/${SAMPLE.colouringGame}/html/..%2F..%2Fstate.ts`)).status).toBe(404);
  });
});

describe('provider game host', () => {
  test.each([
    ['coconut', 'Coconut'],
    ['jelly-jump', 'JellyJump'],
  ])('/games-html5/%s.js registers orvantic.%s', async (name, className) => {
    const answer = await sandbox(`/games-html5/${name}.js`);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const window: Record<string, any> = {};
    // The script runs in a fresh context that has the language's built-ins and window, but no
    // document or other browser object, so it must register without touching those on load. window
    // is the same object inside and outside, which makes the registration visible here. typeof
    // works across contexts, where instanceof Function would not.
    vm.runInNewContext(answer.text, { window });
    expect(typeof window.orvantic[className]).toBe('function');
  });
});

describe('two origins', () => {
  test.each([
    ['the web app', '/', 'app'],
    ['an asset', '/assets/remoteConfig.json', 'app'],
    ['a game page', `/games/${SAMPLE.colouringGame}/html/index.html`, 'sandbox'],
    ['a provider script', '/games-html5/coconut.js', 'sandbox'],
    ["the provider bundle's start page", '/games-html5/index.html', 'sandbox'],
    ["the web view's host page", '/webview/host.html', 'sandbox'],
    ["the web view's host script", '/webview/host.js', 'sandbox'],
  ])('%s is served on the %s origin only', async (_name, p, where) => {
    // home must serve the path and other must not. For '/games-html5/coconut.js' where is
    // 'sandbox', so home is sandbox and other is get.
    const [home, other] = where === 'app' ? [get, sandbox] : [sandbox, get];
    expect((await home(p)).status).toBe(200);
    const elsewhere = await other(p);
    // The app's origin answers unknown routes with the app itself, never with the page.
    if (elsewhere.status === 200) expect(elsewhere.text).toContain('Quolo app');
    else expect(elsewhere.status).toBe(404);
  });

  test("the app's origin keeps frames to the sandbox origin and scripts to its own, and is never framed", async () => {
    const answer = await get('/');
    const csp = String(answer.headers['content-security-policy']);
    // Finds one directive in the policy, or undefined if it is not there, which fails the exact
    // checks below. The space after the name matters: 'script-src ' does not match a
    // script-src-elem directive.
    const directive = (name: string) =>
      csp
        .split(';')
        .map((d) => d.trim())
        .find((d) => d.startsWith(name + ' '));
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('frame-src')).toBe(`frame-src ${services.sandboxOrigin} blob:`);
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    // Only the origin is compared, without the path of the GraphQL address, and toContain leaves
    // room for further sources in connect-src.
    expect(directive('connect-src')).toContain(new URL(services.graphqlUrl).origin);
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
  });

  test('the sandbox origin may be framed by the app only, and installs no service worker', async () => {
    const page = await sandbox(`/games/${SAMPLE.colouringGame}/html/index.html`);
    // 'self' lets pages of the sandbox origin frame one another; the app is the only other origin
    // named.
    expect(page.headers['content-security-policy']).toBe(`frame-ancestors 'self' ${services.origin}`);
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBeDefined();
    expect(page.headers['access-control-allow-origin']).toBe('*');
    expect(page.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    // Browsers send this header when they fetch a script to install as a service worker. The same
    // file answers 200 without it, so the page can load bridge.js but can't register it.
    const worker = await sandbox(`/games/${SAMPLE.colouringGame}/html/bridge.js`, { headers: { 'service-worker': 'script' } });
    expect(worker.status).toBe(403);
  });

  test("the host page's worker is the one worker the sandbox origin installs, and it holds the host page as served", async () => {
    const worker = await sandbox('/webview/host-worker.js', { headers: { 'service-worker': 'script' } });
    expect(worker.status).toBe(200);
    expect(worker.headers['content-type']).toContain('javascript');
    // no-cache still allows storing, but the copy must be checked with the server before use, so a
    // changed worker is noticed.
    expect(worker.headers['cache-control']).toBe('no-cache');
    // Without this header a worker's scope can't reach above its own folder, here /webview/, so it
    // can't take over the pages under /games/.
    expect(worker.headers['service-worker-allowed']).toBeUndefined();
    const hostScript = (await sandbox('/webview/host.js')).text;
    // It answers the app's origin alone, written in where it is served.
    expect(hostScript).toContain(`var APP_ORIGIN = ${JSON.stringify(services.origin)};`);
    // The worker carries the host script as a string literal, hence the search for its JSON form.
    // Both must get the same app origin written in, or the held copy would differ from the served
    // one.
    expect(worker.text).toContain(JSON.stringify(hostScript));
    expect(worker.text).toContain(JSON.stringify(`frame-ancestors 'self' ${services.origin}`));
    // The same path on the app's origin may answer in some way, but not with the host script in
    // it.
    expect((await get('/webview/host-worker.js', { headers: { 'service-worker': 'script' } })).text).not.toContain(
      JSON.stringify(hostScript),
    );
  });

  test('the sandbox origin is another origin than the app', () => {
    // Scheme, host and port together make an origin, so a different port is enough.
    expect(services.sandboxOrigin).not.toBe(services.origin);
  });
});

describe('web app', () => {
  test('serves the build, and its index for deep links', async () => {
    expect((await get('/app.js')).text).toContain('console.log');
    const font = await get('/assets/fonts/Body.ttf');
    expect(font.headers['content-type']).toBe('font/ttf');
    expect(font.text).toBe('font bytes');
    // '/games/star-sweep' is a route of the app on this origin, although the sandbox origin serves
    // game pages under the same prefix.
    for (const p of ['/', '/games/star-sweep', '/some/route']) {
      const answer = await get(p);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('Quolo app');
    }
  });

  // q=0 means that the client refuses an encoding. Brotli wins wherever it is accepted, '*'
  // included, then gzip, then the plain file: 'br;q=0, gzip;q=0.5' rules out br and leaves gzip.
  // The last column is the text of the variant, which shows that the header and the file sent
  // belong together.
  test.each([
    ['br, gzip, deflate', 'br', 'brotli'],
    ['gzip, deflate', 'gzip', 'gzip'],
    ['gzip;q=0, br', 'br', 'brotli'],
    ['br;q=0, gzip;q=0.5', 'gzip', 'gzip'],
    ['*', 'br', 'brotli'],
    ['identity', undefined, 'plain'],
    ['', undefined, 'plain'],
  ])('a script asked for with Accept-Encoding "%s" comes with content-encoding %s', async (accept, encoding, body) => {
    const answer = await get(`/_expo/static/js/web/${HASHED_SCRIPT}`, { headers: { 'accept-encoding': accept } });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected for the plain answer too: a shared cache must learn that the body depends on the
    // request header, or it could hand a brotli body to a client that can't read it.
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(answer.headers['content-type']).toContain('text/javascript');
    expect(answer.text).toBe(body);
  });

  test('hashed files are kept for a year; the index and the service worker are checked each time', async () => {
    // A year without checks works only while changed content gets a new file name. The paths below
    // keep their names from build to build, so they have to be checked again.
    expect((await get(`/_expo/static/js/web/${HASHED_SCRIPT}`)).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const p of ['/', '/sw.js', '/app.js', '/assets/fonts/Body.ttf']) {
      // The path stands on both sides of the comparison so that a failure prints which one of the
      // loop went wrong.
      expect([p, (await get(p)).headers['cache-control']]).toEqual([p, 'no-cache']);
    }
  });

  // Paths that look like files get a 404, while '/some/route' gets the app's index. Sending the
  // index for a script would give the browser HTML to run as JavaScript.
  test.each(['/missing.js', '/assets/nothing.json', '/games-html5/none.js'])('%s is a clear 404', async (p) => {
    const answer = await get(p);
    expect(answer.status).toBe(404);
    expect(answer.text.length).toBeGreaterThan(10);
  });

  test('paths that climb out of the web root are refused', async () => {
    // Encoded slashes, encoded dots, encoded backslashes (a separator on Windows), a null byte,
    // and a cut-off escape sequence on which decodeURIComponent throws. The last one must end in
    // an answer too, not in a crash.
    for (const p of [
      '/..%2F..%2Fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
      '/..%5c..%5cpackage.json',
      '/a/%00.js',
      '/%E0%A4%A',
    ]) {
      const answer = await get(p);
      // Several outcomes are fine, as a path may be resolved or refused at different points; what
      // counts is the next check, that no text of package.json comes back.
      expect(answer.status === 400 || answer.status === 404 || answer.text.includes('Quolo app')).toBe(true);
      expect(answer.text).not.toContain('"dependencies"');
    }
  });
});

describe('fault hooks', () => {
  const post = (p: string, body: unknown) =>
    get(p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  test('the catalogue answers 500 or garbage until set back', async () => {
    // A fault stays in force for later requests, so each mode has to be replaced by a further post
    // or ended by the reset before the next test.
    await post('/__control/documents/startup', { mode: 'status', status: 500 });
    const failed = await get('/assets/quoloStartup_staging_native.json');
    expect(failed.status).toBe(500);
    expect(() => failed.json()).toThrow();
    await post('/__control/documents/startup', { mode: 'garbage' });
    const garbage = await get('/assets/quoloStartup_staging_native.json');
    // Garbage comes with status 200, so a client that looks only at the status does not notice it;
    // the failure shows on parsing.
    expect(garbage.status).toBe(200);
    expect(() => garbage.json()).toThrow();
    await post('/__control/documents/startup', { mode: 'normal' });
    expect((await get('/assets/quoloStartup_staging_native.json')).json().gotw).toBe(SAMPLE.gameOfTheWeek);
  });

  test('a hanging version document is answered once the hang is lifted, with a patched message', async () => {
    await post('/__control/documents/version', { mode: 'hang' });
    let answered = false;
    // Not awaited on purpose: the request has to stay open while the test goes on, and the flag
    // tells whether it was answered meanwhile.
    const pending = get('/assets/quoloVersionInfo_dev_native.json').then((a) => {
      answered = true;
      return a;
    });
    await new Promise((r) => setTimeout(r, 300));
    expect(answered).toBe(false);
    await post('/__control/documents/version', {
      mode: 'normal',
      patch: { min_version: { android: '9.0.0' }, message: { text: 'Down for a bit', blocking: true } },
    });
    // The request was sent before the patch was posted and still carries it, so the body is made
    // when the hang ends and not when the request comes in.
    expect((await pending).json()).toEqual({
      min_version: { android: '9.0.0' },
      message: { text: 'Down for a bit', blocking: true },
    });
  });

  test('remote configuration takes text overrides', async () => {
    await post('/__control/documents/remoteConfig', {
      mode: 'normal',
      patch: { text_login_title: 'Hello', gotw_enabled: false },
    });
    // dev_tools_supported is not in the patch and keeps its default: a patch is laid over the
    // document and does not replace it.
    expect((await get('/assets/remoteConfig.json')).json()).toMatchObject({
      text_login_title: 'Hello',
      gotw_enabled: false,
      dev_tools_supported: true,
    });
  });

  test.each([
    [{ mode: 'sideways' }, /mode must be/],
    [{ mode: 'status', status: 42 }, /HTTP status/],
    [{ mode: 'replace' }, /needs a body/],
  ])('a bad fault %j is refused', async (fault, message) => {
    // A bad fault is refused when it is posted, so a slip in a test shows here and not later as a
    // document served in an unexpected way.
    const answer = await post('/__control/documents/version', fault);
    expect(answer.status).toBe(400);
    expect(answer.json().errors[0].message).toMatch(message);
  });

  test('GraphQL can be stopped and started again on the same port', async () => {
    await post('/__control/graphql', { running: false });
    // Stopping closes the port itself, so gql rejects with a connection error instead of returning
    // an answer with errors. The login below goes to the same graphqlUrl, which works only if the
    // restart takes the same port again.
    await expect(gql(services, LOGIN_MUTATION, { emailAddress: 'x', password: 'y' })).rejects.toThrow(/ECONNREFUSED/);
    expect((await get('/__control/state')).json().graphql).toBe('stopped');
    await post('/__control/graphql', { running: true });
    const answer = await gql(services, LOGIN_MUTATION, { emailAddress: 'family@quolo.test', password: 'FamilyPass1' });
    expect(answer.data.login.token).toBeTruthy();
  });

  test('minted tokens and the state snapshot hold no secrets', async () => {
    // A negative lifetime gives a token that has already run out, so expiry can be tested without
    // waiting. Three parts split by dots are the form of a JWT.
    const minted = await post('/__control/token', { account: 'room12', expiresInSeconds: -5 });
    expect(minted.json().token.split('.')).toHaveLength(3);
    const state = (await get('/__control/state')).text;
    // $2a$, $2b$ and $2y$ are the prefixes of bcrypt hashes; the next check also rules out field
    // names that contain Hash.
    expect(state).not.toMatch(/\$2[aby]\$/);
    expect(state).not.toMatch(/Hash/);
    expect((await post('/__control/token', { account: 'nobody' })).status).toBe(404);
  });
});

describe('collector', () => {
  test('keeps posted records by kind until cleared', async () => {
    const post = (kind: string, body: string, type = 'application/json') =>
      get(`/__collect/${kind}`, { method: 'POST', headers: { 'content-type': type }, body });
    await post('analytics', JSON.stringify({ type: 'screen_view', name: 'Play/star-sweep' }));
    await post(
      'analytics',
      JSON.stringify([
        { type: 'event', name: 'login', params: { role: 'FAMILY' } },
        { type: 'user_property', name: 'role', value: 'FAMILY' },
      ]),
    );
    await post('crash', JSON.stringify({ type: 'log', message: 'CONTACT_US_MUTATION Failed Error: x' }));
    // The kind may hold a slash. This record is read back below under 'provider', its first part,
    // and the form fields come out as strings, so level is '10' and not 10.
    await post('provider/games-html5', 'level=10&msg=boom%20at%201', 'application/x-www-form-urlencoded');

    const analytics = (await get('/__collect/analytics')).json().records;
    // A posted array is stored as separate records in its own order, so two posts give three
    // names.
    expect(analytics.map((r: any) => r.data.name)).toEqual(['Play/star-sweep', 'login', 'role']);
    expect((await get('/__collect/analytics?type=event')).json().records).toHaveLength(1);
    expect((await get('/__collect/provider')).json().records[0].data).toEqual({ level: '10', msg: 'boom at 1' });

    const preflight = await get('/__collect/crash', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');

    await get('/__collect/analytics', { method: 'DELETE' });
    expect((await get('/__collect/analytics')).json().records).toEqual([]);
    // DELETE clears the kind in its path and leaves the others.
    expect((await get('/__collect/crash')).json().records).toHaveLength(1);
  });
});

test('the fixture keeps only hashed passwords', () => {
  const fixture = readFileSync(path.join(__dirname, '..', 'fixtures', 'accounts.json'), 'utf8');
  // Only these literal texts are searched for, so the password of a new account has to be added
  // here to be covered.
  for (const plain of ['FamilyPass1', 'TeacherPass1', 'apple42', 'SchoolPass1', 'PublicPass1'])
    expect(fixture).not.toContain(plain);
});

describe('pictures of the iOS app bundle', () => {
  const tag = ON_DEMAND_RESOURCE_TAGS['alphabet-zoo'];
  test.each([
    [`/minibanners/${tag.minibannerId}`, 200],
    [`/screenshots/${tag.screenshotId}`, 200],
    ['/minibanners/webp_unknown.jpg', 404],
    [`/screenshots/${tag.minibannerId}`, 404],
  ])('%s answers %i', async (p, status) => {
    const answer = await get(p);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers['content-type']).toBe('image/png');
  });
});

describe('a media host that asks for a user and password', () => {
  let guarded: Awaited<ReturnType<typeof startTestServices>>;
  beforeAll(async () => {
    // The password has a colon and a letter outside ASCII on purpose. 'media:sécret:1' must be
    // split at the first colon only, into media and sécret:1, and be read as UTF-8, or the right
    // credentials would be refused.
    guarded = await startTestServices({ mediaUser: 'media', mediaPassword: 'sécret:1' });
  });
  afterAll(() => guarded.stop());
  const basic = (text: string) => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;
  const page = `/games/${SAMPLE.colouringGame}/html/index.html`;
  const bridge = `/games/${SAMPLE.colouringGame}/html/bridge.js`;

  test.each([
    ['the page, without credentials', page, undefined, 401],
    ['the page, with a wrong password', page, basic('media:secret'), 401],
    ['the page, with the right ones', page, basic('media:sécret:1'), 200],
    ['a file of the page, without credentials', bridge, undefined, 401],
    ['a file of the page, with the right ones', bridge, basic('media:sécret:1'), 200],
  ])('%s', async (_name, p, authorization, status) => {
    const answer = await request(guarded.sandboxOrigin + p, { headers: authorization ? { authorization } : {} });
    expect(answer.status).toBe(status);
    if (status === 401) {
      expect(answer.headers['www-authenticate']).toMatch(/^Basic realm=/);
      // The refusal needs the CORS header as well, otherwise a script on another origin could not
      // read the 401 and would see only a failed request.
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    }
  });

  test('the preflight, the host page and the provider scripts need none', async () => {
    // Browsers send a preflight without credentials, so asking for them here would block the real
    // request before it is sent. authorization has to be named in the answer, since a wildcard
    // does not cover it.
    const preflight = await request(guarded.sandboxOrigin + page, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');
    for (const p of ['/webview/host.html', '/games-html5/coconut.js']) {
      expect((await request(guarded.sandboxOrigin + p)).status).toBe(200);
    }
  });
});
