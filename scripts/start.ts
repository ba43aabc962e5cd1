// `npm start`: builds the web app for the development environment and serves it with the local services.
import { spawnSync } from 'node:child_process';
import { startServices } from '../devservice';
import { devEnv } from './devEnv';

/**
 * Builds first and starts the services only if the build succeeded, since they serve its dist
 * folder. The same three ports go into the build's settings and to the services, because the built
 * app carries those addresses. The sandbox port defaults to the one after the HTTPS port, 8444 for
 * 8443.
 */
async function main() {
  const graphqlPort = Number(process.env.QUOLO_GRAPHQL_PORT || 4000);
  const httpsPort = Number(process.env.QUOLO_HTTPS_PORT || 8443);
  const sandboxPort = Number(process.env.QUOLO_SANDBOX_PORT || httpsPort + 1);
  console.log('Building the web app…');
  const build = spawnSync('npx', ['tsx', 'scripts/exportWeb.ts', 'dist'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...devEnv(graphqlPort, httpsPort, {}, sandboxPort) },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const services = await startServices({ graphqlPort, httpsPort, sandboxPort, webRoot: 'dist' });
  console.log(`\nQuolo is running. Open ${services.origin}/ (accept the self-signed certificate once).`);
  console.log(`Game pages come from ${services.sandboxOrigin}/ (the same certificate).`);
  console.log('Press Ctrl-C to stop.');
  let stopping = false;
  const stop = () => {
    // A second Ctrl-C during shutdown must not call stop again.
    if (stopping) return;
    stopping = true;
    // The process exits with 0 even if stopping fails.
    services.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
