/*
 * Tests the two pure functions behind the schedule: one turns a publish date into the 09:00 fire
 * time on the Monday of its week, the other filters, sorts and limits the downloaded entries by
 * that time. Weeks run from Sunday to Saturday, in local time. Most expectations are computed in
 * the zone of the machine running them; one test starts a child process to fix the zone, because
 * daylight-saving changes differ by place.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { nextMonday9am, parseGOTWData } from '../gotwSchedule';

/**
 * Takes the month from 1 to 12 and defaults to 09:00, so an expected fire time needs only its
 * date. Being local, it matches in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 9, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();
const MONDAY_23 = local(2024, 9, 23);

describe('nextMonday9am', () => {
  // Sunday opens the week, so 22 September moves one day forward to Monday the 23rd, while
  // Saturday the 28th moves five days back to the same Monday. Only hour, minute and second are
  // set; milliseconds of the input survive.
  test.each([
    ['Sunday', '2024-09-22', MONDAY_23],
    ['Monday', '2024-09-23', MONDAY_23],
    ['Monday after 09:00', '2024-09-23T18:45:10', MONDAY_23],
    ['Wednesday', '2024-09-25', MONDAY_23],
    ['Saturday late', '2024-09-28T23:59:59', MONDAY_23],
    ['the next Sunday', '2024-09-29', local(2024, 9, 30)],
    ['a date and time with a space', '2024-09-25 08:30', MONDAY_23],
    ['milliseconds stay', '2024-09-25T10:00:00.123', local(2024, 9, 23, 9, 0, 0, 123)],
    ['a week across a month end', '2024-10-02', local(2024, 9, 30)],
    // A UTC offset is converted to local time first, which may change the day and so the week.
    ['a date with a UTC offset', new Date(local(2024, 9, 29, 3)).toISOString(), local(2024, 9, 30)],
    ['a date with a UTC offset, a day earlier', new Date(local(2024, 9, 28, 22)).toISOString(), MONDAY_23],
  ])('%s (%s)', (_name, publishDate, expected) => {
    expect(nextMonday9am(publishDate)).toBe(expected);
  });

  test.each([
    ['words', 'next week'],
    ['an empty text', ''],
    ['a US date', '09/25/2024'],
    ['no text', undefined],
    ['a number', 20240925],
  ])('an unreadable date (%s) has no fire time', (_name, publishDate) => {
    // The answer is null and not NaN, so a caller can test for it before comparing times. Values
    // that are not strings are refused in the same way and don't throw.
    expect(nextMonday9am(publishDate as any)).toBeNull();
  });

  test('in New York: daylight-saving changes keep 09:00, and UTC offsets are read as the local day', () => {
    // The clocks change on Sunday 3 November and Sunday 10 March 2024 there.
    const tsx = require.resolve('tsx/cli');
    const code = `const { nextMonday9am } = require(${JSON.stringify(path.join(__dirname, '..', 'gotwSchedule.ts'))});
      console.log(JSON.stringify(['2024-11-03T00:30:00', '2024-11-09T23:00:00', '2024-03-10T01:30:00', '2024-03-13',
        '2024-09-29T03:00:00Z', '2024-09-28T23:30:00-07:00']
        .map((d) => { const t = new Date(nextMonday9am(d)); return [t.toDateString(), t.getHours(), t.getMinutes()]; })));`;
    // TZ is given to a new process because changing it inside a running one is not dependable. The
    // rest of the environment is passed on, and tsx lets the child load the TypeScript source
    // directly.
    const out = execFileSync(process.execPath, [tsx, '-e', code], { env: { ...process.env, TZ: 'America/New_York' } });
    expect(JSON.parse(out.toString().trim())).toEqual([
      ['Mon Nov 04 2024', 9, 0],
      ['Mon Nov 04 2024', 9, 0],
      ['Mon Mar 11 2024', 9, 0],
      ['Mon Mar 11 2024', 9, 0],
      ['Mon Sep 23 2024', 9, 0], // Saturday 23:00 in New York
      ['Mon Sep 30 2024', 9, 0], // Sunday 02:30 in New York
    ]);
  });
});

describe('parseGOTWData', () => {
  const NOW = local(2024, 9, 24, 10); // Tuesday, the Monday 09:00 of its week has passed
  const entry = (publishDate: string, shortname = publishDate) => ({ publishDate, shortname, fullname: shortname });
  // Days beyond the month's end roll over: with i = 0 and from = 1 the day is 25 + 7 = 32
  // September, which is 2 October. The list is therefore weekly, ascending and wholly after NOW.
  const weeks = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => entry(new Date(2024, 8, 25 + 7 * (i + from)).toISOString()));

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['entries all in the past', [entry('2024-09-01'), entry('2024-09-10')], []],
    ['a Tuesday whose Monday has passed', [entry('2024-09-24'), entry('2024-10-01')], ['2024-10-01']],
    ['a Sunday fires the next day', [entry('2024-09-29')], ['2024-09-29']],
    [
      'sorted by publish date, ties in document order',
      [entry('2024-10-09', 'b'), entry('2024-10-02', 'a'), entry('2024-10-09', 'c')],
      ['a', 'b', 'c'],
    ],
    ['the same week twice keeps both', [entry('2024-10-01'), entry('2024-10-03')], ['2024-10-01', '2024-10-03']],
    [
      'unreadable dates and broken entries are left out',
      [entry('soon'), null, 'x', { shortname: 'n' }, entry('2024-10-02')],
      ['2024-10-02'],
    ],
  ])('%s', (_name, data, expected) => {
    // The short name defaults to the publish date, so the expected lists show which entries
    // survived and in what order. The test is on the fire time, not the date: 29 September is kept
    // because it fires on the 30th.
    expect(parseGOTWData(data, NOW).map((e) => e.shortname)).toEqual(expected);
  });

  test('of more than 50 future entries the 50 earliest are kept', () => {
    const all = weeks(60);
    // The copy matters because reverse works in place and would turn all around too. Feeding the
    // latest first shows that sorting comes before the cut at 50; cutting first would keep the 50
    // latest.
    const chosen = parseGOTWData([...all].reverse(), NOW);
    expect(chosen).toEqual(all.slice(0, 50));
  });

  test.each([
    ['an object', { entries: [] }],
    ['null', null],
    ['a text', 'x'],
  ])('a document that is %s gives no entries', (_n, data) => {
    expect(parseGOTWData(data, NOW)).toEqual([]);
    // The wrong shape is caught inside the parser and reported, so the caller gets an empty list
    // and no exception.
    expect(console.warn).toHaveBeenCalledWith('Error parsing gtow data', expect.any(Error));
  });
});
