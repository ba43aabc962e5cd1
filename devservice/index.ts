import path from 'path';
import { Tokens } from './accounts/tokens';
import { loadCatalogue } from './content/catalogue';
import { Control } from './control';
import { GraphQLServer } from './graphql/server';
import { ensureCertificate } from './https/cert';
import { OriginServer } from './https/server';
import { ServiceState } from './state';

export { Control } from './control';
export type { DocumentFault, DocumentName } from './https/documents';
export { DOCUMENT_FILES } from './https/documents';

export interface ServiceOptions {
  /** Interface both servers listen on; default 127.0.0.1. */
  host?: string;
  /** GraphQL over HTTP; default 4000, 0 for a free port. */
  graphqlPort?: number;
  /** The app's HTTPS origin; default 8443, 0 for a free port. */
  httpsPort?: number;
  /** The sandbox origin (the web view's pages); default the port after httpsPort, a free port when that is 0. */
  sandboxPort?: number;
  /** Host name of the sandbox origin; default the host's (another origin by its port). */
  sandboxHost?: string;
  /** Folder of the exported web app; default dist/ of the repository; null serves no app. */
  webRoot?: string | null;
  /** "sample" (default), "large" (some 350 games) or the path of a catalogue JSON file. */
  catalogue?: string;
  /** Key that signs sign-in tokens; default the QUOLO_DEV_JWT_SECRET variable or a development key. */
  jwtSecret?: string;
  /** Lifetime of issued tokens; default 30 days. */
  tokenLifetimeSeconds?: number;
  /** Where the self-signed certificate is kept; default devservice/.cert. */
  certDir?: string;
  /** Largest GraphQL request body in bytes; default 100 KiB. */
  graphqlBodyLimit?: number;
  /** The day the game-of-the-week schedule is built around; default now. */
  now?: Date;
  /** Sample game pages show their bridge status bar and helper buttons; default the QUOLO_DEV_GAME_DEBUG variable ("1"). */
  gameDebug?: boolean;
  /**
   * The user and password the media host asks for; default the build's QUOLO_STAGING_MEDIA_USER and
   * QUOLO_STAGING_MEDIA_PASSWORD. When both are empty it asks for none.
   */
  mediaUser?: string;
  mediaPassword?: string;
  /** Where log lines go; default standard error. */
  log?: (line: string) => void;
}

export interface RunningServices {
  /** http://<host>:<port>/development */
  graphqlUrl: string;
  /** https://<host>:<port>, serving the app, assets, collector and control. */
  origin: string;
  /** https://<sandbox host>:<port>, serving the web view's host page, game pages and provider scripts. */
  sandboxOrigin: string;
  /** <origin>/assets/ */
  assetBase: string;
  /** In-process access to the test hooks of /__control. */
  control: Control;
  stop(): Promise<void>;
}

export const DEFAULT_JWT_SECRET = 'quolo-local-development-signing-key';
const REPO = path.resolve(__dirname, '..');

export async function startServices(options: ServiceOptions = {}): Promise<RunningServices> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => process.stderr.write(`[devservice] ${line}\n`));
  const catalogue = loadCatalogue(options.catalogue ?? 'sample');
  const tokens = new Tokens(
    options.jwtSecret ?? process.env.QUOLO_DEV_JWT_SECRET ?? DEFAULT_JWT_SECRET,
    options.tokenLifetimeSeconds ?? 30 * 86400,
  );
  const state = new ServiceState(catalogue, tokens, options.now ?? new Date());
  const graphql = new GraphQLServer(state, {
    host,
    port: options.graphqlPort ?? 4000,
    bodyLimit: options.graphqlBodyLimit ?? 100 * 1024,
    refusedOrigins: (): string[] => [origin.sandboxOrigin],
    log,
  });
  const control = new Control(state, graphql);
  const certificate = await ensureCertificate(options.certDir ?? path.join(__dirname, '.cert'), [
    host,
    options.sandboxHost ?? host,
  ]);
  const origin = new OriginServer(state, control, {
    host,
    port: options.httpsPort ?? 8443,
    sandboxPort: options.sandboxPort ?? (options.httpsPort === 0 ? 0 : (options.httpsPort ?? 8443) + 1),
    sandboxHost: options.sandboxHost ?? host,
    graphqlUrl: () => graphql.url,
    webRoot: options.webRoot === undefined ? path.join(REPO, 'dist') : options.webRoot,
    certificate,
    gameDebug: options.gameDebug ?? process.env.QUOLO_DEV_GAME_DEBUG === '1',
    mediaCredentials: {
      user: options.mediaUser ?? process.env.QUOLO_STAGING_MEDIA_USER ?? '',
      password: options.mediaPassword ?? process.env.QUOLO_STAGING_MEDIA_PASSWORD ?? '',
    },
    log,
  });

  try {
    await graphql.start();
    await origin.start();
  } catch (e) {
    await graphql.stop();
    await origin.stop();
    const err = e as NodeJS.ErrnoException;
    if (err.code === 'EADDRINUSE') throw new Error(`Port in use: ${err.message}. Stop the other program or choose other ports.`);
    throw e;
  }

  return {
    graphqlUrl: graphql.url,
    origin: origin.origin,
    sandboxOrigin: origin.sandboxOrigin,
    assetBase: `${origin.origin}/assets/`,
    control,
    async stop() {
      await Promise.all([graphql.stop(), origin.stop()]);
    },
  };
}
