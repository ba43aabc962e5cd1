// Exports the web app and prepares it for serving: scripts that the browser compiles whole as
// they arrive, every text file precompressed (brotli and gzip, served by the local services with
// Content-Encoding) and a service worker that precaches the app's own files so that it starts
// without a network.
//   npx tsx scripts/exportWeb.ts <output-dir> [--source-maps]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { generateSW } from 'workbox-build';
import { SHARED_CHUNK_META } from '../source/platform/codeLoader';
import { ON_DEMAND_RESOURCE_INFO, ON_DEMAND_RESOURCE_TAGS } from '../source/core/config/onDemandResources';

const root = resolve(__dirname, '..');

/** Files named with their content hash: they never change under that name. */
export const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|ttf|otf)$/;

/** Paths the service worker must leave to the network, even for a page navigation. */
export const NOT_THE_APP = [
  /^\/__/, // control hooks and the collector
  /^\/assets\//, // the asset host's documents and pictures
  /^\/games\/[^/]+\/html\//, // game pages
  /^\/games-html5\//, // the provider's game scripts
  /^\/(minibanners|screenshots)\//,
];

export const SERVICE_WORKER = 'sw.js';

/** Same-origin paths only: the worker matches a pattern across origins only from a URL's start. */
const BUNDLED_PICTURE = /\/(minibanners|screenshots)\/[^/?#]+$/;

/** The bundler's flags for the web export: tree shaking of unused exports. */
export const EXPORT_FLAGS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function filesBelow(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesBelow(full));
    else out.push(full);
  }
  return out;
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file that gains from it. */
export function precompress(dir: string): void {
  for (const file of filesBelow(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    if (body.length < 1024) continue;
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: 9 });
    if (br.length < body.length) writeFileSync(`${file}.br`, br);
    if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
  }
}

/** Whether a build with these variables takes the iOS road (as app.config.ts reads them). */
export function buildsIosRoad(env: NodeJS.ProcessEnv): boolean {
  if (env.QUOLO_OS) return env.QUOLO_OS === 'ios';
  try {
    return JSON.parse(env.QUOLO_SETTINGS ?? '{}')?.device?.os === 'ios';
  } catch {
    return false;
  }
}

/** The card and preview pictures that the iOS app carries in its bundle. */
export function bundledPictures(): string[] {
  return Object.values(ON_DEMAND_RESOURCE_TAGS).flatMap((t) => [
    `/minibanners/${t.minibannerId}`,
    `/screenshots/${t.screenshotId}`,
  ]);
}

export async function writeServiceWorker(dir: string, { iosRoad = false } = {}): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', '**/*.br', '**/*.gz', 'metadata.json', SERVICE_WORKER, 'workbox-*.js'],
    swDest: join(dir, SERVICE_WORKER),
    cacheId: 'quolo',
    // Hashed names carry their version; the rest (index.html) get a revision from their content.
    dontCacheBustURLsMatching: HASHED_FILE,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    // The pictures the iOS app carries in its bundle are the app's own too, so on that road they
    // are kept with the rest of the app, shown or not; the services draw them on request.
    additionalManifestEntries: iosRoad
      ? bundledPictures().map((url) => ({ url, revision: ON_DEMAND_RESOURCE_INFO.timestamp }))
      : [],
    runtimeCaching: [
      {
        urlPattern: BUNDLED_PICTURE,
        handler: 'CacheFirst',
        options: { cacheName: 'quolo-bundled-pictures', expiration: { maxEntries: 1000 } },
      },
    ],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  return { count, size };
}

export interface ExportOptions {
  env?: NodeJS.ProcessEnv;
  sourceMaps?: boolean;
  cwd?: string;
  /** Run the bundler with its tree shaking (on unless told otherwise). */
  treeShaking?: boolean;
}

/** Runs the Expo web export into `out`, then precompresses it and writes the service worker. */
export async function exportWeb(out: string, options: ExportOptions = {}): Promise<void> {
  const args = ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', out];
  if (options.sourceMaps) args.push('--source-maps');
  const env: NodeJS.ProcessEnv = {
    ...(options.env ?? process.env),
    ...(options.treeShaking === false ? {} : EXPORT_FLAGS),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const r = spawnSync('npx', args, { cwd: options.cwd ?? root, env, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`web export failed:\n${r.stdout}\n${r.stderr}`);
  await finishExport(resolve(options.cwd ?? root, out), { iosRoad: buildsIosRoad(env) });
}

/**
 * Takes the bundler's shared file (the modules that lazily loaded files have in common) out of
 * the page's scripts and names it for the app's loader instead, which fetches it with the first
 * lazily loaded file: nothing that runs before the splash needs it. Returns its path, if any.
 */
export function deferSharedChunk(dir: string): string | undefined {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return undefined;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}">`;
  writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${meta}\n</head>`));
  return tag[1];
}

/** V8's hint that every function of a script runs on load, as the first line of a script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Starts every exported script with V8's compile hint. The bundler wraps each module in a
 * function that V8 would compile only when the module first runs, on the main thread, module by
 * module while the app starts; with the hint, Chromium compiles the whole file in one pass, on a
 * background thread while it downloads where it can. Source maps gain the empty first line.
 */
export function addCompileHints(dir: string): void {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(jsDir, name);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${text}`);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

export async function finishExport(dir: string, { iosRoad = false } = {}): Promise<void> {
  addCompileHints(dir);
  deferSharedChunk(dir);
  await writeServiceWorker(dir, { iosRoad });
  precompress(dir);
}

/**
 * The JavaScript files of an export, and its first file: the entry, which index.html loads last
 * (after the bundler's runtime and the modules its lazily loaded files share).
 */
export function exportedScripts(dir: string): { first: string; all: string[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]).pop();
  if (!src) throw new Error(`no script in ${dir}/index.html`);
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(jsDir, f))
    .filter((f) => statSync(f).isFile());
  const first = join(dir, src);
  if (!all.includes(first)) throw new Error(`${relative(dir, first)} is not among the exported scripts`);
  return { first, all };
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: tsx scripts/exportWeb.ts <output-dir> [--source-maps]');
    process.exit(2);
  }
  exportWeb(out, { sourceMaps: process.argv.includes('--source-maps') }).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
