// A blank app of the same Expo SDK and react-native-web (one View and one Text), exported with the
// bundler's defaults: the floor the web build is measured against.
import { spawnSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

/** The environment of an export: no QUOLO_ settings of the caller, so the app builds its defaults. */
export function exportEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const k of Object.keys(env)) if (k.startsWith('QUOLO_')) delete env[k];
  return env;
}

/** Writes the blank app under `work` (resolving every package from this repository) and exports it. */
export function exportBlankApp(
  work: string,
  options: { sourceMaps?: boolean } = {},
): { project: string; out: string; ms: number } {
  const dir = join(work, 'blank');
  const out = join(work, 'blank-dist');
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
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
  const started = Date.now();
  const args = [
    'expo',
    'export',
    '--clear',
    '--platform',
    'web',
    ...(options.sourceMaps ? ['--source-maps'] : []),
    '--output-dir',
    out,
  ];
  const r = spawnSync('npx', args, { cwd: dir, env: exportEnv(), encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`export of the blank app failed:\n${r.stdout}\n${r.stderr}`);
  return { project: dir, out, ms: Date.now() - started };
}
