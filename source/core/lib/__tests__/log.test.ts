import { log, redactValue } from '../log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoicGFyZW50In0.c2lnbmF0dXJl';

describe('log', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a token in a message', `login with ${JWT} failed`, 'login with [redacted] failed'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['a password in a body', '{"email":"a@b.c","password":"hunter2"}', '{"email":"a@b.c","password":[redacted]}'],
    ['an access code in a query', 'GET /join?accessCode=4711&x=1', 'GET /join?accessCode=[redacted]&x=1'],
    [
      'the user and password of an address',
      'Failed to fetch https://media:s3cret@media.example/games/a/html/index.html',
      'Failed to fetch https://media.example/games/a/html/index.html',
    ],
    [
      'an e-mail address, which is no address with a user',
      'sent to a@b.c via http://x.example/',
      'sent to a@b.c via http://x.example/',
    ],
    ['nothing secret', 'Error retrieving version info', 'Error retrieving version info'],
  ])('blanks out %s', (_name, text, written) => {
    expect(redactValue(text)).toBe(written);
  });

  test('blanks secret fields at any depth and leaves the original untouched', () => {
    const variables = { input: { email: 'a@b.c', password: 'hunter2', accessCode: '4711' }, token: JWT, attempt: 2 };
    expect(redactValue(['sign-in', variables])).toEqual([
      'sign-in',
      { input: { email: 'a@b.c', password: '[redacted]', accessCode: '[redacted]' }, token: '[redacted]', attempt: 2 },
    ]);
    expect(variables.input.password).toBe('hunter2');
  });

  test('an error keeps its name but not the secret in its message or stack', () => {
    const error = new TypeError(`bad token ${JWT}`);
    const written = redactValue(error) as Error;
    expect(written).toBeInstanceOf(Error);
    expect(written.name).toBe('TypeError');
    expect(written.message).toBe('bad token [redacted]');
    expect(written.stack).not.toContain(JWT);
    expect(error.message).toContain(JWT);
  });

  test('values without secrets pass as they are; shared and cyclic objects neither leak nor hang', () => {
    const entry = { date: '2026-01-05', name: 'Maths' };
    const error = new Error('offline');
    expect(redactValue(entry)).toBe(entry);
    expect(redactValue(error)).toBe(error);

    const shared = { password: 'hunter2' };
    const cyclic: Record<string, unknown> = { shared, again: shared };
    cyclic.self = cyclic;
    expect(redactValue(cyclic)).toEqual({
      shared: { password: '[redacted]' },
      again: { password: '[redacted]' },
      self: '[circular]',
    });
  });

  test('writes each level to the console, cleaned', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.warn('stored token could not be read', { token: JWT });
    log.error(`token ${JWT}`);
    log.info('Go to app store');
    expect(warn).toHaveBeenCalledWith('stored token could not be read', { token: '[redacted]' });
    expect(error).toHaveBeenCalledWith('token [redacted]');
    expect(info).toHaveBeenCalledWith('Go to app store');
  });
});
