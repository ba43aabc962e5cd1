// Runs every test: type checks, lint, jest, then the end-to-end suite in headless Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';

/**
 * Runs each check as a child process and carries on after a failure, so one run reports on them
 * all. A failed command clears ok, while totals gathers counts from the JSON reports that jest and
 * Playwright write here; exit code 0 needs ok and no counted failures.
 */
const out = 'test-results';
mkdirSync(out, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${title} failed (exit ${r.status ?? r.signal})`);
    ok = false;
  }
  return r.status === 0;
}

/**
 * Gives null for an absent or malformed report, which the callers count as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('type check of playshell on its own', 'npx', ['tsc', '-p', 'playshell']);

run('lint', 'npm', ['run', '--silent', 'lint']);

run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`]);
const jest = readJson(`${out}/jest.json`);
if (jest) {
  totals.passed += jest.numPassedTests;
  // A suite that broke before its tests could run has no failed tests, so it is added separately.
  totals.failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  totals.skipped += jest.numPendingTests + jest.numTodoTests;
} else {
  totals.failed += 1;
}

const chromium = findChromium();
// Checked before QUOLO_SKIP_E2E, so a missing browser fails the run even when the end-to-end suite
// is to be skipped.
if (!chromium) {
  console.error(`\n${CHROMIUM_HELP}`);
  ok = false;
  totals.failed += 1;
} else if (process.env.QUOLO_SKIP_E2E !== '1') {
  run('end-to-end', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    QUOLO_CHROMIUM: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const e2e = existsSync(`${out}/e2e.json`) ? readJson(`${out}/e2e.json`) : null;
  if (e2e?.stats) {
    totals.passed += e2e.stats.expected;
    // A test that passed only on a retry counts as failed here.
    totals.failed += e2e.stats.unexpected + e2e.stats.flaky;
    totals.skipped += e2e.stats.skipped;
  } else {
    totals.failed += 1;
  }
}

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
