/** The build settings for a run against local services on the given ports. */
export function devEnv(graphqlPort: number, httpsPort: number, extra: Record<string, string> = {}) {
  const origin = `127.0.0.1:${httpsPort}`;
  return {
    QUOLO_ENV: 'development',
    QUOLO_DEV_API_HOST: `127.0.0.1:${graphqlPort}`,
    QUOLO_DEV_ASSET_HOST: origin,
    QUOLO_STAGING_MEDIA_HOST: origin,
    QUOLO_PROVIDER_STATIC_HOST: `https://${origin}`,
    QUOLO_COLLECTOR_URL: `https://${origin}/__collect`,
    QUOLO_EXCLUDED_ROW_ID: 'lst-staff-only',
    ...extra,
  };
}
