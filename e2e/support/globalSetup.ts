/*
 * Prepares a test run: clears out stale web builds, launches one shared app and publishes its
 * addresses in environment variables, which Playwright's workers inherit.
 */
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { launchApp } from './app';
import { BUILDS_DIR } from './build';

/** Builds of earlier runs; other runs may be using newer ones at the same time. */
function removeOldBuilds(maxAgeMillis = 30 * 60 * 1000) {
  let names: string[] = [];
  try {
    names = readdirSync(BUILDS_DIR);
  } catch {
    // Before the first build there is no folder to clear.
    return;
  }
  for (const name of names) {
    const dir = join(BUILDS_DIR, name);
    if (Date.now() - statSync(dir).mtimeMs > maxAgeMillis) rmSync(dir, { recursive: true, force: true });
  }
}

export default async function globalSetup() {
  removeOldBuilds();
  const app = await launchApp();
  process.env.QUOLO_E2E_ORIGIN = app.origin;
  process.env.QUOLO_E2E_SANDBOX = app.sandboxOrigin;
  process.env.QUOLO_E2E_GRAPHQL = app.graphqlUrl;
  // Playwright calls the returned function once all tests have ended.
  return async () => {
    await app.stop();
  };
}
