// The gzip size of the web build's JavaScript against the floor: a blank app of the same Expo SDK
// and react-native-web (one View and one Text), exported in the same run with the same bundler.
// Prints both, the ratio, and the largest modules of ours and packages from the source map.
//   npx tsx bench/bundle.bench.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { emit, kib } from './support/report';
import { bytesBySource, packageOf } from './support/sourceMap';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'quolo-bundle-'));

/** The environment of an export: no QUOLO_ settings of the caller, so the app builds its defaults. */
function exportEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const k of Object.keys(env)) if (k.startsWith('QUOLO_')) delete env[k];
  return env;
}

function exportWeb(project: string, out: string): { file: string; ms: number } {
  const started = Date.now();
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', out],
    { cwd: project, env: exportEnv(), encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`export of ${project} failed:\n${r.stdout}\n${r.stderr}`);
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const js = readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (js.length !== 1) throw new Error(`expected one bundle in ${dir}, found ${js.join(', ')}`);
  return { file: join(dir, js[0]), ms: Date.now() - started };
}

/** A blank app that resolves every package from this repository's node_modules. */
function makeBlankApp(dir: string): void {
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text>Blank</Text></View>; }',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

function sizes(file: string) {
  const text = readFileSync(file);
  return { raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
}

const isOurs = (source: string) => /^\/(source|playshell|index\.ts)/.test(source) && !source.includes('node_modules');

function main() {
  const blankDir = join(work, 'blank');
  spawnSync('mkdir', ['-p', blankDir]);
  makeBlankApp(blankDir);
  const blank = exportWeb(blankDir, join(work, 'blank-dist'));
  const app = exportWeb(root, join(work, 'app-dist'));
  const b = sizes(blank.file);
  const a = sizes(app.file);

  console.log(`export: blank app ${(blank.ms / 1000).toFixed(1)} s, Quolo ${(app.ms / 1000).toFixed(1)} s`);
  console.log(`${''.padEnd(14)}${'raw'.padStart(12)}${'gzip -9'.padStart(12)}`);
  console.log(`${'blank app'.padEnd(14)}${kib(b.raw).padStart(12)}${kib(b.gzip).padStart(12)}`);
  console.log(`${'Quolo'.padEnd(14)}${kib(a.raw).padStart(12)}${kib(a.gzip).padStart(12)}`);
  console.log(`${'ratio'.padEnd(14)}${(a.raw / b.raw).toFixed(2).padStart(12)}${(a.gzip / b.gzip).toFixed(2).padStart(12)}`);
  emit({ bench: 'bundle', figure: 'JS gzip', value: a.gzip, unit: 'B', base: b.gzip, against: 'blank app' });
  emit({ bench: 'bundle', figure: 'JS raw', value: a.raw, unit: 'B', base: b.raw, against: 'blank app' });

  const bySource = bytesBySource(app.file, root);
  const rows = [...bySource].sort((x, y) => y[1] - x[1]);
  const ours = rows.filter(([s]) => isOurs(s));
  const oursTotal = ours.reduce((n, [, v]) => n + v, 0);
  const packages = new Map<string, number>();
  for (const [s, v] of rows) {
    const p = packageOf(s);
    if (p) packages.set(p, (packages.get(p) ?? 0) + v);
  }
  const blankPackages = new Set([...bytesBySource(blank.file, blankDir).keys()].map(packageOf).filter(Boolean));

  console.log(`\nour modules: ${ours.length}, ${kib(oursTotal)} minified (${((100 * oursTotal) / a.raw).toFixed(1)} % of the bundle); largest:`);
  for (const [s, v] of ours.slice(0, 15)) console.log(`${kib(v).padStart(12)}  ${s.slice(1)}`);
  emit({ bench: 'bundle', figure: 'our modules (minified)', value: oursTotal, unit: 'B' });

  console.log('\nlargest packages (minified; * = not in the blank app):');
  for (const [p, v] of [...packages].sort((x, y) => y[1] - x[1]).slice(0, 20)) {
    console.log(`${kib(v).padStart(12)}  ${blankPackages.has(p) ? ' ' : '*'} ${p}`);
  }
  const unmapped = bySource.get('(unmapped)') ?? 0;
  if (unmapped) console.log(`${kib(unmapped).padStart(12)}    (runtime and text outside any mapped module)`);
}

try {
  main();
} finally {
  rmSync(work, { recursive: true, force: true });
}
