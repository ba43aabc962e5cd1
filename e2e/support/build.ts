import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

export { devEnv } from '../../scripts/devEnv';

const root = resolve(__dirname, '..', '..');

export const BUILDS_DIR = join(root, 'e2e', '.builds');

/**
 * Exports the web app with these settings into a folder of its own (reused within a run). The
 * bundler's cache is cleared each time: it would otherwise keep the settings of an earlier build.
 */
export function buildWeb(env: Record<string, string>): string {
  const key = createHash('sha1').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const out = join(BUILDS_DIR, key);
  if (existsSync(join(out, 'index.html'))) return out;
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const tmp = join(BUILDS_DIR, `${key}.tmp`);
  mkdirSync(tmp, { recursive: true });
  // With source maps: a check reads which modules the first script holds.
  const r = spawnSync('npx', ['tsx', 'scripts/exportWeb.ts', out, '--source-maps'], {
    cwd: root,
    // A private temporary folder: builds running at once must not share the bundler's cache.
    env: { ...process.env, ...env, TMPDIR: tmp },
    encoding: 'utf8',
  });
  rmSync(tmp, { recursive: true, force: true });
  if (r.status !== 0) throw new Error(`web export failed:\n${r.stdout}\n${r.stderr}`);
  return out;
}
