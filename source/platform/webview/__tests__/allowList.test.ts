import { isAllowedUrl } from '../allowList';

describe('isAllowedUrl', () => {
  test.each([
    [['http://', 'https://'], 'https://media.test/games/a/index.html', true],
    [['http://', 'https://'], 'http://127.0.0.1:8443/x', true],
    [['http://', 'https://'], 'HTTPS://MEDIA.TEST/', true],
    [['http://', 'https://'], 'ftp://files.test/a', false],
    [['http://', 'https://'], 'javascript:alert(1)', false],
    [['http://', 'https://'], 'data:text/html,<b>x</b>', false],
    [['http://', 'https://'], 'about:blank', false],
    [['*'], 'about:blank', true],
    [['*'], 'intent://scan/#Intent;end', true],
    [['https://*.provider.test'], 'https://games.provider.test/a.js', true],
    [['https://*.provider.test'], 'https://provider.test.evil/a.js', false],
    [['https://a.test'], 'https://a.test.evil/', true],
    [[], 'https://a.test/', false],
  ])('%j allows %s: %s', (list, url, allowed) => {
    expect(isAllowedUrl(url, list)).toBe(allowed);
  });
});
