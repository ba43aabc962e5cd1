import { startServices } from '../../devservice';
import { buildWeb, devEnv } from './build';
import { freePort } from './ports';

export interface RunningApp {
  origin: string;
  /** The origin of the game pages and the web view's host page. */
  sandboxOrigin: string;
  graphqlUrl: string;
  stop(): Promise<void>;
}

/** Builds the web app for fresh ports, with extra settings, and starts local services for it. */
export async function launchApp(extra: Record<string, string> = {}, catalogue?: string): Promise<RunningApp> {
  const graphqlPort = await freePort();
  const httpsPort = await freePort();
  const sandboxPort = await freePort();
  const webRoot = buildWeb(devEnv(graphqlPort, httpsPort, extra, sandboxPort));
  const services = await startServices({
    graphqlPort,
    httpsPort,
    sandboxPort,
    webRoot,
    gameDebug: true,
    // The media host asks for what the build sends.
    mediaUser: extra.QUOLO_STAGING_MEDIA_USER,
    mediaPassword: extra.QUOLO_STAGING_MEDIA_PASSWORD,
    ...(catalogue ? { catalogue } : {}),
  });
  return {
    origin: services.origin,
    sandboxOrigin: services.sandboxOrigin,
    graphqlUrl: services.graphqlUrl,
    stop: () => services.stop(),
  };
}
