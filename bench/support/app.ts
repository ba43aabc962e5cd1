// The web build and the local services for the browser benchmarks, and a headless Chromium.
// The build depends on the ports it talks to, so the benchmarks of one run share one build on
// one pair of ports, kept in a folder of the system's temporary files while the sources stay
// the same; a catalogue of a benchmark's choice is served on those ports in turn.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS } from '../../e2e/support/chromiumArgs';
import { startServices, type RunningServices } from '../../devservice';
import { devEnv } from '../../scripts/devEnv';

const root = resolve(__dirname, '..', '..');
const HOME = join(tmpdir(), 'quolo-bench');
const STATE = join(HOME, 'build.json');

/** A fingerprint of everything the web build is made from. */
function sourcesHash(): string {
  const hash = createHash('sha1');
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      if (name === '__tests__' || name === 'node_modules') continue;
      const path = join(dir, name);
      const s = statSync(path);
      if (s.isDirectory()) walk(path);
      else hash.update(`${path}:${s.size}:${s.mtimeMs}\n`);
    }
  };
  for (const dir of ['source', join('playshell', 'src')]) walk(join(root, dir));
  for (const file of [
    'index.ts',
    'app.config.ts',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
    'public/index.html',
    'scripts/exportWeb.ts',
  ]) {
    const s = statSync(join(root, file));
    hash.update(`${file}:${s.size}:${s.mtimeMs}\n`);
  }
  return hash.digest('hex').slice(0, 12);
}

function portFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const srv = createServer();
    srv.once('error', () => done(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => done(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => done(port));
    });
  });
}

interface Build {
  hash: string;
  graphqlPort: number;
  httpsPort: number;
  webRoot: string;
}

async function build(): Promise<Build> {
  mkdirSync(HOME, { recursive: true });
  const hash = sourcesHash();
  let kept: Build | null = null;
  try {
    kept = JSON.parse(readFileSync(STATE, 'utf8'));
  } catch {
    kept = null;
  }
  if (
    kept &&
    kept.hash === hash &&
    existsSync(join(kept.webRoot, 'index.html')) &&
    (await portFree(kept.graphqlPort)) &&
    (await portFree(kept.httpsPort))
  ) {
    return kept;
  }
  if (kept) rmSync(kept.webRoot, { recursive: true, force: true });
  const graphqlPort = await freePort();
  const httpsPort = await freePort();
  const webRoot = join(HOME, `web-${hash}-${httpsPort}`);
  const started = Date.now();
  const r = spawnSync('npx', ['tsx', 'scripts/exportWeb.ts', webRoot], {
    cwd: root,
    env: { ...process.env, ...devEnv(graphqlPort, httpsPort) },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`web export failed:\n${r.stdout}\n${r.stderr}`);
  console.log(`(web build made in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  const made = { hash, graphqlPort, httpsPort, webRoot };
  writeFileSync(STATE, JSON.stringify(made));
  return made;
}

/** Local services serving the shared build with `catalogue` ("sample", "large" or a file). */
export async function startBenchApp(catalogue: string): Promise<RunningServices> {
  const b = await build();
  return startServices({ graphqlPort: b.graphqlPort, httpsPort: b.httpsPort, webRoot: b.webRoot, catalogue });
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.QUOLO_CHROMIUM || '/usr/bin/chromium',
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** A saved state that has seen the onboarding, set before the app's first load in a context. */
export const SEEN_ONBOARDING = () => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  const stats = { launchCount: 1, lastReviewRequest: 0, hasSeenOnboard: true, hasSubscriberLogin: false };
  localStorage.setItem('root', JSON.stringify({ globalStats: JSON.stringify(stats) }));
};
