// Writes the web view's host page for a deployment's sandbox origin: host.html, host.js and the
// worker that keeps them for offline play, under <output-dir>/webview/.
//   npx tsx scripts/sandboxFiles.ts <output-dir> <app-origin>
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { sandboxHeaders } from '../devservice/https/headers';
import { HOST_WORKER_FILE, hostPageFiles, hostWorkerScript } from '../source/platform/webview/host/worker';

const [out, appOrigin] = process.argv.slice(2);
if (!out || !appOrigin || !/^https:\/\/[^/]+$/.test(appOrigin)) {
  console.error('usage: npx tsx scripts/sandboxFiles.ts <output-dir> <app-origin, https://host[:port]>');
  process.exit(2);
}
const from = resolve(__dirname, '..', 'source', 'platform', 'webview', 'host');
const to = join(resolve(out), 'webview');
mkdirSync(to, { recursive: true });
// The host page answers only the app's origin, which is written into its script here.
const bodies = hostPageFiles((name) => readFileSync(join(from, name), 'utf8'), appOrigin);
for (const [name, body] of Object.entries(bodies)) writeFileSync(join(to, name), body);
writeFileSync(join(to, HOST_WORKER_FILE), hostWorkerScript(bodies, sandboxHeaders(appOrigin)));
console.log(`Wrote ${to}: ${[...Object.keys(bodies), HOST_WORKER_FILE].join(', ')}`);
