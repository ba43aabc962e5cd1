/*
 * Pins down the validators and the runners that combine them. A validator takes a value and the
 * whole state; it returns nothing on a pass and, on a failure, a function that turns a label into
 * the message, hence the optional calls. ruleRunner ties validators to a path and a label and
 * stops at the first failure, and run gathers the results into one map from key to message.
 * validEmail, minLength and maxLength let empty text through, so a field becomes mandatory by
 * listing required.
 */
import { isValidEmail, ruleRunner, run, validationMessages, validators } from '../validators';

const { required, mustMatch, validEmail, minLength, maxLength } = validators;
const label = 'Email';

describe('validEmail', () => {
  // Empty, absent and blank values pass because a missing address is left to required. The last
  // label of a domain needs more than one character and no digit: quolo.t and quolo.c0m fail,
  // quolo.test passes.
  test.each<[string, unknown, boolean]>([
    ['empty', '', true],
    ['absent', undefined, true],
    ['blanks only', '   ', true],
    ['plain address', 'kid@quolo.test', true],
    ['sub-domains and hyphens', 'a.b-c@mail.my-school.org', true],
    ['capitals', 'Kid@Quolo.TEST', true],
    ['blanks around it', '  kid@quolo.test  ', true],
    ['bracketed address', 'kid@[10.0.0.1]', true],
    ['quoted local part', '"kid smith"@quolo.test', true],
    ['one-label domain', 'kid@localhost', false],
    ['last label of one letter', 'kid@quolo.t', false],
    ['last label with a digit', 'kid@quolo.c0m', false],
    ['ends in .con', 'kid@quolo.con', false],
    ['ends in .CON', 'KID@QUOLO.CON', true],
    ['ends in .Con', 'kid@quolo.Con', true],
    ['two dots in a row', 'kid..smith@quolo.test', false],
    ['leading dot', '.kid@quolo.test', false],
    ['no @', 'kid.quolo.test', false],
    ['two @', 'kid@home@quolo.test', false],
    ['blank inside', 'kid smith@quolo.test', false],
    ['bracketed group of four digits', 'kid@[1000.0.0.1]', false],
    ['three bracketed groups', 'kid@[10.0.1]', false],
    ['comma in local part', 'kid,smith@quolo.test', false],
    ['line break in quotes', '"kid\nsmith"@quolo.test', false],
  ])('%s: %p passes %p', (_name, value, passes) => {
    expect(isValidEmail(value)).toBe(passes);
    // The validator must agree with isValidEmail on the same row; a pass returns nothing, which
    // the optional call turns into undefined.
    expect(validEmail()(value, {})?.(label)).toBe(passes ? undefined : 'Email must contain a valid email address');
  });

  test('the test leaves the value as typed', () => {
    const state = { email: '  kid@quolo.test ' };
    expect(run(state, [ruleRunner('', ['email'], label, validEmail())])).toEqual({});
    // Surrounding blanks are ignored for the verdict alone; code that reads the address from the
    // state still gets them.
    expect(state.email).toBe('  kid@quolo.test ');
  });
});

describe('required', () => {
  // This is not a plain truthiness test: 0 passes although it is falsy, and an empty list fails
  // although it is truthy.
  test.each<[unknown, boolean]>([
    ['', false],
    [undefined, false],
    [null, false],
    [false, false],
    [[], false],
    ['   ', true],
    ['a', true],
    [0, true],
    [7, true],
    [['x'], true],
    [true, true],
  ])('%p passes: %p', (value, passes) => {
    expect(required(value, {})?.('Name')).toBe(passes ? undefined : 'Name is required');
  });
});

describe('lengths count UTF-16 code units', () => {
  // The limit is inclusive: 64 units pass and 65 fail.
  const max = maxLength(64);
  const min = minLength(6);
  // Each of these emoji is a surrogate pair of length 2, so 32 of them make 64 and just fit.
  test.each<[string, string, string | undefined]>([
    ['64 characters', 'a'.repeat(64), undefined],
    ['65 characters', 'a'.repeat(65), 'Password must be less than 64 characters'],
    ['32 emoji are 64 units', '😀'.repeat(32), undefined],
    ['empty text', '', undefined],
  ])('maximum 64, %s', (_name, value, message) => {
    expect(max(value, {})?.('Password')).toBe(message);
  });

  // Three emoji count as 3 × 2 = 6 and just reach the minimum; counted as code points they would
  // be 3 and fail.
  test.each<[string, string, string | undefined]>([
    ['5 characters', 'abcde', 'Password must be at least 6 characters'],
    ['6 characters', 'abcdef', undefined],
    ['3 emoji are 6 units', '😀😀😀', undefined],
    ['empty text (left to required)', '', undefined],
  ])('minimum 6, %s', (_name, value, message) => {
    expect(min(value, {})?.('Password')).toBe(message);
  });
});

describe('mustMatch', () => {
  // The first argument is the key looked up in the state, the second the name used in the message.
  // The comparison is exact, without trimming or folding case, and two empty texts match, so
  // refusing an empty pair takes required as well.
  const rule = mustMatch('password', 'Password');
  test.each<[string, Record<string, unknown>, boolean]>([
    ['same text', { password: 'Secret1', confirm: 'Secret1' }, true],
    ['differs in case', { password: 'Secret1', confirm: 'secret1' }, false],
    ['differs by a blank', { password: 'Secret1', confirm: 'Secret1 ' }, false],
    ['both empty', { password: '', confirm: '' }, true],
  ])('%s', (_name, state, passes) => {
    expect(rule(state.confirm, state)?.('Confirmation')).toBe(passes ? undefined : 'Confirmation must match Password');
  });
});

// mustMatch, minLength and maxLength take their setting first and return a function of the label;
// isRequired and validEmail take the label directly. Either way the last step has the shape a
// failing validator returns.
test('messages begin with the label', () => {
  expect(validationMessages.isRequired('Email')).toBe('Email is required');
  expect(validationMessages.mustMatch('Password')('Confirm')).toBe('Confirm must match Password');
  expect(validationMessages.minLength(6)('Password')).toBe('Password must be at least 6 characters');
  expect(validationMessages.maxLength(64)('Password')).toBe('Password must be less than 64 characters');
  expect(validationMessages.validEmail('Email')).toBe('Email must contain a valid email address');
});

describe('ruleRunner and run', () => {
  test('the first failing validator of a runner wins: validEmail passes "", required refuses it', () => {
    // 'nope' stops at validEmail, while '' passes it and is caught by required. With the two
    // swapped the results would be the same, since required lets 'nope' through.
    const runner = ruleRunner('', ['email'], 'Email', validEmail(), required);
    expect(runner({ email: '' })).toEqual({ email: 'Email is required' });
    expect(runner({ email: 'nope' })).toEqual({ email: 'Email must contain a valid email address' });
    // A runner that passes gives undefined rather than an empty map; run is what turns that into
    // {}.
    expect(runner({ email: 'kid@quolo.test' })).toBeUndefined();
  });

  test('the key is the field argument when given, else the last key of the path', () => {
    // The state lacks the field altogether, which must be reported as missing and not throw.
    expect(ruleRunner('login', ['email'], 'Email', required)({})).toEqual({ login: 'Email is required' });
    expect(ruleRunner('', ['account', 'email'], 'Email', required)({ account: {} })).toEqual({
      email: 'Email is required',
    });
  });

  test('two runners on one key that both fail: the later one wins', () => {
    // Lengths 10, 3 and 7 are tested against a minimum of 6 and a maximum of 8. For 'abc' the
    // maxLength runner comes later and passes, and its pass must not erase the message minLength
    // left under the same key.
    const rules = [
      ruleRunner('', ['value'], 'Name', required),
      ruleRunner('', ['value'], 'Name', minLength(6)),
      ruleRunner('', ['value'], 'Name', maxLength(8)),
    ];
    expect(run({ value: 'abcdefghij' }, rules)).toEqual({ value: 'Name must be less than 8 characters' });
    expect(run({ value: 'abc' }, rules)).toEqual({ value: 'Name must be at least 6 characters' });
    expect(run({ value: 'abcdefg' }, rules)).toEqual({});
  });

  test('runners on different keys each report', () => {
    const rules = [
      ruleRunner('', ['email'], 'Email', required),
      ruleRunner('', ['password'], 'Password', required, minLength(6)),
    ];
    // A failure ends the chain of its own runner, not the run: the email error does not keep
    // 'abc', 3 characters against 6, from being reported.
    expect(run({ email: '', password: 'abc' }, rules)).toEqual({
      email: 'Email is required',
      password: 'Password must be at least 6 characters',
    });
  });
});
