// Starts the local services and the web app in the development environment.
import { spawnSync, spawn } from 'node:child_process';

/**
 * Exports the web app into dist, then serves it from a child process whose exit code becomes this
 * one's. Build and services share one environment, in which the asset, media, provider and
 * collector addresses all use the HTTPS port chosen here.
 */
const graphqlPort = Number(process.env.QUOLO_GRAPHQL_PORT || 4000);
const httpsPort = Number(process.env.QUOLO_HTTPS_PORT || 8443);
const origin = `127.0.0.1:${httpsPort}`;
const env = {
  ...process.env,
  QUOLO_ENV: 'development',
  QUOLO_DEV_API_HOST: `127.0.0.1:${graphqlPort}`,
  QUOLO_DEV_ASSET_HOST: origin,
  QUOLO_STAGING_MEDIA_HOST: origin,
  QUOLO_PROVIDER_STATIC_HOST: `https://${origin}`,
  QUOLO_COLLECTOR_URL: `https://${origin}/__collect`,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
// A build ended by a signal has a null status, which counts as 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const services = spawn(
  'npx',
  ['tsx', 'devservice/main.ts', '--graphql-port', String(graphqlPort), '--https-port', String(httpsPort), '--web-root', 'dist'],
  { stdio: 'inherit', env },
);
/**
 * Only the child is told to stop; this process leaves through the exit handler below.
 */
const stop = () => services.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
services.on('exit', (code) => process.exit(code ?? 0));
