// The gzip size of the web build's JavaScript against the floor: a blank app of the same Expo SDK
// and react-native-web (one View and one Text), exported in the same run with the same bundler and
// its default settings. Three figures against it: the scripts the page loads before the splash
// (its first file alone, too) and all the JavaScript of the build, lazily loaded screens included.
// Prints the largest modules of ours and packages of the first file from its source map.
//   npx tsx bench/bundle.bench.ts
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportedScripts, exportWeb } from '../scripts/exportWeb';
import { exportBlankApp, exportEnv } from './support/blankApp';
import { emit, kib } from './support/report';
import { bytesBySource, packageOf } from './support/sourceMap';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'quolo-bundle-'));

function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const text = readFileSync(file);
    raw += text.length;
    gzip += gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

const isOurs = (source: string) => /^\/(source|playshell|index\.ts)/.test(source) && !source.includes('node_modules');

/** The scripts index.html loads, in order. */
function pageScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dir, m[1]));
}

async function main() {
  const { project: blankProject, out: blankOut, ms: blankMs } = exportBlankApp(work, { sourceMaps: true });
  const appOut = join(work, 'app-dist');
  const started = Date.now();
  await exportWeb(appOut, { env: exportEnv(), sourceMaps: true });
  const appMs = Date.now() - started;

  const blank = exportedScripts(blankOut);
  const app = exportedScripts(appOut);
  const b = sizes(blank.all);
  const first = sizes([app.first]);
  const initial = sizes(pageScripts(appOut));
  const all = sizes(app.all);

  console.log(`export: blank app ${(blankMs / 1000).toFixed(1)} s, Quolo ${(appMs / 1000).toFixed(1)} s`);
  console.log(
    `Quolo's page loads ${pageScripts(appOut)
      .map((f) => relative(appOut, f))
      .join(', ')}; ${app.all.length} scripts in all`,
  );
  console.log(`${''.padEnd(26)}${'raw'.padStart(12)}${'gzip -9'.padStart(12)}${'ratio'.padStart(8)}`);
  const line = (name: string, x: { raw: number; gzip: number }) =>
    console.log(
      `${name.padEnd(26)}${kib(x.raw).padStart(12)}${kib(x.gzip).padStart(12)}${(x.gzip / b.gzip).toFixed(2).padStart(8)}`,
    );
  line('blank app', b);
  line('Quolo: first file', first);
  line('Quolo: before the splash', initial);
  line('Quolo: all JS', all);
  emit({
    bench: 'bundle',
    figure: 'JS before the splash (gzip)',
    value: initial.gzip,
    unit: 'B',
    base: b.gzip,
    against: 'blank app',
  });
  emit({ bench: 'bundle', figure: 'JS first file (gzip)', value: first.gzip, unit: 'B', base: b.gzip, against: 'blank app' });
  emit({ bench: 'bundle', figure: 'all JS (gzip)', value: all.gzip, unit: 'B', base: b.gzip, against: 'blank app' });
  emit({ bench: 'bundle', figure: 'all JS (raw)', value: all.raw, unit: 'B', base: b.raw, against: 'blank app' });

  const appFile = app.first;
  const blankFile = blank.first;
  const bySource = bytesBySource(appFile, root);
  const rows = [...bySource].sort((x, y) => y[1] - x[1]);
  const ours = rows.filter(([s]) => isOurs(s));
  const oursTotal = ours.reduce((n, [, v]) => n + v, 0);
  const packages = new Map<string, number>();
  for (const [s, v] of rows) {
    const p = packageOf(s);
    if (p) packages.set(p, (packages.get(p) ?? 0) + v);
  }
  const blankPackages = new Set([...bytesBySource(blankFile, blankProject).keys()].map(packageOf).filter(Boolean));

  console.log(
    `\nour modules: ${ours.length}, ${kib(oursTotal)} minified (${((100 * oursTotal) / first.raw).toFixed(1)} % of the first file); largest:`,
  );
  for (const [s, v] of ours.slice(0, 15)) console.log(`${kib(v).padStart(12)}  ${s.slice(1)}`);
  emit({ bench: 'bundle', figure: 'our modules (minified)', value: oursTotal, unit: 'B' });

  console.log('\nlargest packages of the first file (minified; * = not in the blank app):');
  for (const [p, v] of [...packages].sort((x, y) => y[1] - x[1]).slice(0, 20)) {
    console.log(`${kib(v).padStart(12)}  ${blankPackages.has(p) ? ' ' : '*'} ${p}`);
  }
  const unmapped = bySource.get('(unmapped)') ?? 0;
  if (unmapped) console.log(`${kib(unmapped).padStart(12)}    (runtime and text outside any mapped module)`);
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
