/**
 * The build settings for a run against local services on the given ports. The sandbox origin (game
 * pages, provider scripts, the web view's host page) is the services' default: the same host on
 * the port after the app's.
 */
export function devEnv(
  graphqlPort: number,
  httpsPort: number,
  extra: Record<string, string> = {},
  sandboxPort: number = httpsPort + 1,
) {
  const origin = `127.0.0.1:${httpsPort}`;
  const sandbox = `127.0.0.1:${sandboxPort}`;
  return {
    QUOLO_ENV: 'development',
    QUOLO_DEV_API_HOST: `127.0.0.1:${graphqlPort}`,
    QUOLO_DEV_ASSET_HOST: origin,
    QUOLO_SANDBOX_ORIGIN: `https://${sandbox}`,
    QUOLO_STAGING_MEDIA_HOST: sandbox,
    QUOLO_PROVIDER_STATIC_HOST: `https://${sandbox}`,
    QUOLO_PROVIDER_LOG_SERVER: `https://${origin}/__collect/provider`,
    QUOLO_PROVIDER_INTRO_CLIP: `https://${origin}/assets/provider-intro.mp4`,
    QUOLO_COLLECTOR_URL: `https://${origin}/__collect`,
    QUOLO_EXCLUDED_ROW_ID: 'lst-staff-only',
    ...extra,
  };
}
