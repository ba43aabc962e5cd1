/*
 * Checks the content the services hand out: the large generated catalogue and the dated schedule
 * built from the sample catalogue. Most checks call the builders directly, and one starts the
 * services to see the large catalogue and a generated game page arrive over HTTP.
 */
import { buildSchedule } from '../content/documents';
import { buildSampleCatalogue } from '../content/sampleCatalogue';
import { generateCatalogue } from '../generateCatalogue';
import { request, startTestServices } from './support';

describe('large catalogue', () => {
  test('has some 350 games with unique short names, rows and a full feature row per grade', () => {
    const { data, pageKinds } = generateCatalogue();
    expect(data.games).toHaveLength(350);
    expect(new Set(data.games.map((g) => g.shortname)).size).toBe(350);
    const ids = new Set(data.games.map((g) => g.id));
    // Each row item that names a game must point to one in the catalogue. The id g9999 is the
    // single exception allowed to point nowhere.
    for (const row of [...data.lists, ...data.grade_lists]) {
      for (const item of row?.items ?? []) if (item.game) expect(ids.has(item.game.id) || item.game.id === 'g9999').toBe(true);
    }
    expect(data.lists.length).toBeGreaterThan(15);
    expect(data.grade_lists.every((r) => r.items.length === 12)).toBe(true);
    for (const g of data.games) if (g.orvanticName === null) expect(pageKinds[g.shortname]).toBeDefined();
  });

  test('is the same on every run', () => {
    // Comparing the serialized text also catches a change in the order of keys or entries, not
    // just in their values.
    expect(JSON.stringify(generateCatalogue(120))).toBe(JSON.stringify(generateCatalogue(120)));
  });

  test('is served when the services start with it', async () => {
    const services = await startTestServices({ catalogue: 'large' });
    // These services belong to this test alone, and the finally block stops them even when an
    // expectation fails.
    try {
      const data = (await request(`${services.assetBase}quoloStartup_staging_native.json`)).json();
      expect(data.games).toHaveLength(350);
      const generated = data.games[data.games.length - 1].shortname;
      expect((await request(`${services.sandboxOrigin}/games/${generated}/html/index.html`)).status).toBe(200);
    } finally {
      await services.stop();
    }
  });
});

describe('game-of-the-week schedule', () => {
  const { data } = buildSampleCatalogue();

  test.each([
    ['a winter day', new Date(2025, 0, 15, 9)],
    ['a summer day', new Date(2025, 6, 3, 23)],
  ])('built on %s it spans past and future weeks around that day', (_, now) => {
    const entries = buildSchedule(data, now);
    const times = entries.map((e) => new Date(e.publishDate).getTime());
    // An unreadable date gives NaN, which is neither before nor after now and would silently drop
    // out of both counts below.
    expect(times.every((t) => !Number.isNaN(t))).toBe(true);
    expect(times.filter((t) => t < now.getTime()).length).toBeGreaterThanOrEqual(3);
    expect(times.filter((t) => t > now.getTime()).length).toBeGreaterThanOrEqual(10);
    // The Z test must come first, because a UTC time also contains a T. JavaScript reads a date
    // and time without a zone as local time but an ISO date alone as UTC midnight, so the three
    // forms can fall on different moments.
    const forms = entries.map((e) => (e.publishDate.endsWith('Z') ? 'utc' : e.publishDate.includes('T') ? 'local' : 'date'));
    expect(new Set(forms)).toEqual(new Set(['utc', 'local', 'date']));
    const active = new Set(data.games.filter((g) => g.searchable && g.html5Details?.mobileActive).map((g) => g.shortname));
    expect(entries.every((e) => active.has(e.shortname))).toBe(true);
  });
});
