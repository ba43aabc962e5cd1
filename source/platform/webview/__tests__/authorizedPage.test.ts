// Pages of a host that asks for a user and password: the address loses them, a header carries them.
import { fetchAuthorizedPage } from '../authorizedPage';
import { splitUserInfo } from '../userInfo';

const basic = (text: string) => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;

describe('splitUserInfo', () => {
  test.each([
    ['a plain address', 'https://media.example/games/a/html/index.html', 'https://media.example/games/a/html/index.html', null],
    ['a user and password', 'https://media:secret@media.example/x', 'https://media.example/x', basic('media:secret')],
    ['encoded characters', 'https://m%40x:p%2Fw%23%3A%C3%A9@media.example/', 'https://media.example/', basic('m@x:p/w#:é')],
    ['a user alone', 'https://media@media.example/', 'https://media.example/', basic('media:')],
    ['an address that does not parse', 'not an address', 'not an address', null],
  ])('%s', (_name, address, url, authorization) => {
    expect(splitUserInfo(address)).toEqual({ url, authorization });
  });
});

describe('fetchAuthorizedPage', () => {
  const PAGE = '<link rel="stylesheet" href="game.css"><script src="bridge.js"></script><img src="gone.png">';
  let answers: Record<string, number>;
  const asked: { url: string; authorization: string | undefined }[] = [];
  beforeEach(() => {
    asked.length = 0;
    answers = { '/g/html/index.html': 200, '/g/html/game.css': 200, '/g/html/bridge.js': 200, '/g/html/gone.png': 404 };
    (global as any).fetch = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
      asked.push({ url, authorization: init.headers.authorization });
      const status = answers[new URL(url).pathname] ?? 404;
      const body = url.endsWith('index.html') ? PAGE : `file ${url}`;
      return new Response(status === 200 ? body : 'no', { status, statusText: status === 401 ? 'Unauthorized' : '' });
    });
  });

  test('fetches the page and its files with the header and packs those it got', async () => {
    const page = await fetchAuthorizedPage('https://media.example/g/html/index.html', basic('media:secret'));
    expect(asked.every((a) => a.authorization === basic('media:secret') && !a.url.includes('@'))).toBe(true);
    expect(asked.map((a) => new URL(a.url).pathname).sort()).toEqual(Object.keys(answers).sort());
    expect(page.url).toBe('https://media.example/g/html/index.html');
    expect(await Promise.all(page.files.map((f) => f.blob.text()))).toEqual([
      'file https://media.example/g/html/game.css',
      'file https://media.example/g/html/bridge.js',
    ]);
    for (const f of page.files) expect(page.html).toContain(`"${f.token}"`);
    // A file it could not get stays on the host.
    expect(page.html).toContain('src="gone.png"');
  });

  test('a page refused fails with its status only', async () => {
    answers['/g/html/index.html'] = 401;
    await expect(fetchAuthorizedPage('https://media.example/g/html/index.html', basic('media:secret'))).rejects.toThrow(
      /^HTTP 401$/,
    );
  });
});
