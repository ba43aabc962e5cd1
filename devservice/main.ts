/*
 * Turns environment variables and command-line arguments into service options, starts the
 * services, prints their addresses and keeps running until a signal arrives. Settings pass through
 * parse to startServices, which fills in whatever is left undefined. The exit code tells a caller
 * what happened: 2 for a bad argument or port, 1 for a failed start or stop, 0 for help or an
 * orderly stop.
 */
import { startServices, type ServiceOptions } from './index';

const HELP = `Local services for development and end-to-end tests.

  npx tsx devservice/main.ts [options]

  --host <address>        interface to listen on (QUOLO_DEV_HOST; default 127.0.0.1)
  --graphql-port <n>      GraphQL port (QUOLO_DEV_GRAPHQL_PORT; default 4000; 0 = free port)
  --https-port <n>        app origin port (QUOLO_DEV_HTTPS_PORT; default 8443; 0 = free port)
  --sandbox-port <n>      sandbox origin port, game pages (QUOLO_DEV_SANDBOX_PORT; default 8444)
  --sandbox-host <name>   sandbox origin host name (QUOLO_DEV_SANDBOX_HOST; default the host)
  --web-root <folder>     exported web app (QUOLO_DEV_WEB_ROOT; default dist/)
  --catalogue <choice>    sample, large or a JSON file (QUOLO_DEV_CATALOGUE; default sample)
  --json                  print the addresses as one JSON line
  Token signing key: QUOLO_DEV_JWT_SECRET.
  Media host user and password: QUOLO_STAGING_MEDIA_USER, QUOLO_STAGING_MEDIA_PASSWORD.`;

function parse(argv: string[]): { options: ServiceOptions; json: boolean } {
  const env = process.env;
  // The environment seeds the table and arguments overwrite it, so an argument wins. The keys also
  // serve as the list of accepted option names: a new option needs its entry here.
  const values: Record<string, string | undefined> = {
    host: env.QUOLO_DEV_HOST,
    'graphql-port': env.QUOLO_DEV_GRAPHQL_PORT,
    'https-port': env.QUOLO_DEV_HTTPS_PORT,
    'sandbox-port': env.QUOLO_DEV_SANDBOX_PORT,
    'sandbox-host': env.QUOLO_DEV_SANDBOX_HOST,
    'web-root': env.QUOLO_DEV_WEB_ROOT,
    catalogue: env.QUOLO_DEV_CATALOGUE,
  };
  let json = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--help' || a === '-h') {
      console.log(HELP);
      process.exit(0);
    }
    if (a === '--json') {
      json = true;
      continue;
    }
    const name = a.replace(/^--/, '');
    if (!a.startsWith('--') || !(name in values) || argv[i + 1] === undefined) {
      console.error(`Unknown or incomplete option ${a}\n\n${HELP}`);
      process.exit(2);
    }
    // Moves past the value too, so the loop does not read it as an option.
    values[name] = argv[++i];
  }
  // Runs after the loop, so only the value that won is checked. Unset or empty gives undefined and
  // thus the default, while "0" stays 0 and asks for a free port; "80.5" and "70000" end the
  // program.
  const port = (name: string): number | undefined => {
    const v = values[name];
    if (v === undefined || v === '') return undefined;
    const n = Number(v);
    if (!Number.isInteger(n) || n < 0 || n > 65535) {
      console.error(`--${name} must be a port number from 0 to 65535, not "${v}"`);
      process.exit(2);
    }
    return n;
  };
  // An empty string becomes undefined because startServices falls back with ??, which would keep
  // "".
  return {
    json,
    options: {
      host: values.host || undefined,
      graphqlPort: port('graphql-port'),
      httpsPort: port('https-port'),
      sandboxPort: port('sandbox-port'),
      sandboxHost: values['sandbox-host'] || undefined,
      webRoot: values['web-root'] || undefined,
      catalogue: values.catalogue || undefined,
    },
  };
}

async function main(): Promise<void> {
  const { options, json } = parse(process.argv.slice(2));
  const services = await startServices(options);
  if (json) {
    console.log(
      JSON.stringify({
        graphqlUrl: services.graphqlUrl,
        origin: services.origin,
        sandboxOrigin: services.sandboxOrigin,
        assetBase: services.assetBase,
      }),
    );
  } else {
    console.log(`Local services are running.
  App and assets: ${services.origin}/   (accept the self-signed certificate once)
  Game pages:     ${services.sandboxOrigin}/   (the sandbox origin; accept its certificate once too)
  GraphQL:        ${services.graphqlUrl}
  Assets:         ${services.assetBase}
Press Ctrl-C to stop.`);
  }
  let stopping = false;
  // A repeated signal is ignored while the first stop is still under way.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    services.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(`The local services could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
