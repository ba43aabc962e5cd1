/*
 * Starts the whole development setup through `npm start` and checks, over HTTPS, that its two
 * origins answer. `npmStart` hands over the running process with both addresses; the test visits
 * them in turn and must then end the process itself.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { freePort } from './support/ports';
import { shot } from './support/shots';

const root = resolve(__dirname, '..');

/** Runs `npm start` as a newcomer would, on free ports, and waits for the address it prints. */
async function npmStart(): Promise<{ child: ChildProcess; origin: string; sandboxOrigin: string }> {
  const env = {
    ...process.env,
    QUOLO_GRAPHQL_PORT: String(await freePort()),
    QUOLO_HTTPS_PORT: String(await freePort()),
    QUOLO_SANDBOX_PORT: String(await freePort()),
  };
  // `detached` makes npm the leader of a process group of its own, so the test can later signal
  // npm and what it started together.
  const child = spawn('npm', ['start'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const [origin, sandboxOrigin] = await new Promise<[string, string]>((done, fail) => {
    let out = '';
    // Four minutes, less than the test's five, so a silent start fails with the collected output.
    const timer = setTimeout(() => fail(new Error(`npm start printed no address:\n${out}`)), 240000);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Open (https:\/\/\S+?)\/? /.exec(out);
      const games = /Game pages come from (https:\/\/\S+?)\/? /.exec(out);
      if (m && games) {
        clearTimeout(timer);
        done([m[1], games[1]]);
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.on('exit', (code) => fail(new Error(`npm start ended (${code}):\n${out}`)));
  });
  return { child, origin, sandboxOrigin };
}

test('npm start serves the app and the asset documents from one HTTPS origin, the sample games from the sandbox origin', async ({
  page,
}) => {
  // The build alone can take minutes while other suites build too.
  test.setTimeout(300000);
  const { child, origin, sandboxOrigin } = await npmStart();
  try {
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('splash')).toBeVisible();

    for (const file of [
      'quoloVersionInfo_dev_native.json',
      'quoloStartup_staging_native.json',
      'gotwNotifications_staging.json',
    ]) {
      const answer = await page.evaluate(async (url) => {
        const r = await fetch(url);
        return { status: r.status, body: await r.json() };
      }, `${origin}/assets/${file}`);
      expect(answer.status, file).toBe(200);
      expect(answer.body, file).toBeTruthy();
    }

    await page.goto(`${sandboxOrigin}/games/colour-the-garden/html/index.html`);
    await expect(page.locator('#bridge-status')).toHaveAttribute('data-state', 'standalone');
    await shot(page, 'sample-game-standalone');
  } finally {
    // Listens before the signal goes out, or a quick exit would be missed and the wait never end.
    const ended = new Promise((done) => child.on('exit', done));
    process.kill(-child.pid!, 'SIGINT');
    await ended;
  }
});
