/*
 * Checks how dotted keys lead to UI texts, how failures turn into alert texts and how version
 * numbers compare. The text lookups run first against the real strings table, so rewording an
 * entry quoted here breaks its case, and then against a small fixture put in its place. The
 * language-map cases expect Spanish to be the active language, with English as the fallback.
 */
import { errorMsg, getDescendantProp, getString, isNewerVersion } from '../text';

describe('getDescendantProp', () => {
  const record = {
    a: { b: [{ c: 'deep' }, 'second'] },
    zero: 0,
    no: false,
    empty: '',
    list: ['x', 'y'],
  };

  // The empty text stands both for a path that leads nowhere and for a falsy value such as 0 or
  // false. List steps must be plain indexes, so "01" and "length" fail, and "list.0.0" ends
  // because the string "x" is neither a list nor a record.
  test.each([
    ['a.b.0.c', 'deep'],
    ['a.b.1', 'second'],
    ['a.missing.c', ''],
    ['zero', ''],
    ['no', ''],
    ['empty.more', ''],
    ['', ''],
    ['list.2', ''],
    ['list.length', ''],
    ['list.01', ''],
    ['constructor', ''],
    ['a.toString', ''],
    ['list.0.0', ''],
  ])('%s gives %p', (path, expected) => {
    expect(getDescendantProp(record, path)).toBe(expected);
  });

  test('returns records and lists as stored', () => {
    expect(getDescendantProp(record, 'a.b')).toBe(record.a.b);
  });

  test.each([[undefined], [null], ['']])('an empty record (%p) gives the empty text', (value) => {
    expect(getDescendantProp(value, 'a')).toBe('');
  });
});

describe('getString', () => {
  test.each([
    ['ok', 'OK'],
    ['cancel.1', 'Cancel'],
    ['cancel.4', 'CANCEL'],
    ['grades.title.-1', 'PRE-K'],
    ['grades.title.0', 'GRADE K'],
    ['grades.title.6', 'GRADE 6+'],
    ['offline.status.pending', 'Download Pending...'],
    ['offline.status.downloading', ''],
    ['offline.status.downloaded', ''],
    ['manage.confirmUpdate.warn', ''],
    ['no.such.key', ''],
    ['errors.constructor', ''],
  ])('%s gives %p', (key, expected) => {
    expect(getString(key)).toBe(expected);
  });

  // These keys exist but stop above a single text, which gives undefined where an absent key gives
  // "". Arguments change nothing, as the lookup returns before any filling starts.
  test.each([['yes'], ['no'], ['cancel'], ['grades.title'], ['native.faq.sections']])(
    '%s, a list or a group, gives no text even with arguments',
    (key) => {
      expect(getString(key)).toBeUndefined();
      expect(getString(key, ['x'])).toBeUndefined();
    },
  );

  // Every argument goes into the first "^" present at that moment. With "^", 7 and 8, the first
  // step puts a "^" back, 7 replaces that same one and 8 the next, so the seconds stay open.
  test.each<[string, unknown[], string]>([
    ['tools.timer.remaining', [1, 5, 30], 'There are 1 hours, 5 minutes and 30 seconds remaining.'],
    ['tools.timer.remaining', [1, 5], 'There are 1 hours, 5 minutes and ^ seconds remaining.'],
    ['tools.timer.remaining', ['^', 7, 8], 'There are 7 hours, 8 minutes and ^ seconds remaining.'],
    ['ok', ['ignored'], 'OK'],
    ['notfound.sorry', ['email address'], "I'm sorry, that email address can't be found."],
    ['notfound.sorry', ['$& and $1'], "I'm sorry, that $& and $1 can't be found."],
    ['play.error.body', [undefined], 'Problem loading game: undefined'],
    ['native.manage.email.success', ['a@b.co'], 'Your email address has been changed to a@b.co.'],
  ])('%s with %p', (key, args, expected) => {
    expect(getString(key, args)).toBe(expected);
  });

  test('a language map gives its Spanish text when it has one', () => {
    expect(getString('months.0')).toBe('enero');
    expect(getString('languages.spanish')).toBe('Español');
  });
});

describe('getString on language maps', () => {
  const fixture = {
    both: { en: 'Hello', es: 'Hola' },
    onlyEn: { en: 'Hello ^' },
    emptyEs: { en: 'Hello', es: '' },
    onlyEs: { es: 'Hola' },
    neither: { fr: 'Bonjour' },
    nested: { en: { en: 'x' } },
  };
  let lookUp: typeof getString;

  // The table is bound when text.ts is loaded, so the mock has to be set before `require`.
  // `doMock` is not hoisted and can therefore refer to `fixture`; the isolated registry leaves the
  // getString imported above on the real table.
  beforeAll(() => {
    jest.isolateModules(() => {
      jest.doMock('../strings', () => ({ strings: fixture }));
      lookUp = require('../text').getString;
    });
  });

  afterAll(() => jest.dontMock('../strings'));

  test.each([
    ['both', [], 'Hola'],
    ['onlyEn', ['Ana'], 'Hello Ana'],
    ['emptyEs', [], 'Hello'],
    ['onlyEs', [], 'Hola'],
    ['neither', [], undefined],
    ['nested', [], undefined],
  ])('%s gives %p', (key, args, expected) => {
    expect(lookUp(key, args)).toBe(expected);
  });
});

describe('errorMsg', () => {
  const withCode = Object.assign(new Error('raw message'), { code: 'unableToOpenLink' });
  const unknownCode = Object.assign(new Error('raw message'), { code: 'ECONNREFUSED' });
  const gqlAndCode = { graphQLErrors: [{ message: 'A' }, { message: 'B' }], code: 'noData', message: 'A\nB' };

  // GraphQL messages win over a code, and a known code over the message. Code "nope" has no table
  // entry and looks up as "", so without a message the record itself is turned into text.
  test.each<[string, unknown, unknown]>([
    ['GraphQL errors joined by lines', gqlAndCode, 'A\nB'],
    [
      'an empty GraphQL list falls through to the code',
      { graphQLErrors: [], code: 'noData', message: 'm' },
      'Empty response from server',
    ],
    ['a known code gives the table text, "^" unfilled', withCode, 'Unable to follow link. Please open your web browser to ^'],
    ['an unknown code gives the message', unknownCode, 'raw message'],
    ['a plain error gives its message', new Error('boom'), 'boom'],
    ['an empty message stays empty', new Error(''), ''],
    ['a text is handed back', 'plain text', 'plain text'],
    ['an absent error', undefined, undefined],
    ['a null error', null, null],
    ['a record without message still gives a text', { code: 'nope' }, '[object Object]'],
    ['a number gives its text', 42, '42'],
  ])('%s', (_name, error, expected) => {
    expect(errorMsg(error)).toBe(expected);
  });
});

describe('isNewerVersion', () => {
  // Parts compare as integers, so 10 beats 9. A missing or non-numeric part counts as 0: "1.x"
  // ties with "1.0", while "1.x.1" wins on its third part, 1 against 0.
  test.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['2.0', '1.9.9', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.2', '1.2.5', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2', false],
    ['1.2.0', '1.2', false],
    ['1.0', '', false],
    ['', '1.0', false],
    [undefined, '1.0', false],
    ['1.0', null, false],
    ['3.1.0', '3.0.9-beta', true],
    ['1.2b', '1.1', true],
    ['1.x', '1.0', false],
    ['1.x.1', '1.0', true],
  ])('%p against %p gives %p', (candidate, current, expected) => {
    expect(isNewerVersion(candidate, current)).toBe(expected);
  });
});
