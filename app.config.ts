import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; source/core/config/settings.ts holds the defaults.
// QUOLO_SETTINGS takes a JSON record of any settings; the named variables below win over it.
function fromEnv(): Record<string, unknown> {
  const e = process.env;
  let out: Record<string, any> = {};
  if (e.QUOLO_SETTINGS) out = JSON.parse(e.QUOLO_SETTINGS);
  const set = (path: string[], value: unknown) => {
    if (value === undefined || value === '') return;
    let node = out;
    for (const step of path.slice(0, -1)) node = node[step] = node[step] ?? {};
    node[path[path.length - 1]] = value;
  };
  set(['env'], e.QUOLO_ENV);
  set(['platform'], e.QUOLO_PLATFORM === 'amazon' ? 'amazon' : undefined);
  set(['device', 'os'], e.QUOLO_OS);
  set(['device', 'osVersion'], e.QUOLO_OS_VERSION);
  set(['apiHosts', 'development'], e.QUOLO_DEV_API_HOST);
  set(['assetHosts', 'development'], e.QUOLO_DEV_ASSET_HOST);
  set(['mediaHosts', 'staging'], e.QUOLO_STAGING_MEDIA_HOST);
  set(['stagingMediaUser'], e.QUOLO_STAGING_MEDIA_USER);
  set(['stagingMediaPassword'], e.QUOLO_STAGING_MEDIA_PASSWORD);
  set(['providerStaticHost'], e.QUOLO_PROVIDER_STATIC_HOST);
  set(['providerLogServer'], e.QUOLO_PROVIDER_LOG_SERVER);
  set(['providerIntroClip'], e.QUOLO_PROVIDER_INTRO_CLIP);
  set(['sandboxOrigin'], e.QUOLO_SANDBOX_ORIGIN);
  set(['collectorUrl'], e.QUOLO_COLLECTOR_URL);
  set(['excludedRowId'], e.QUOLO_EXCLUDED_ROW_ID);
  set(['devPassphrase'], e.QUOLO_DEV_PASSPHRASE);
  set(['disableDevPassphrase'], e.QUOLO_DISABLE_DEV_PASSPHRASE);
  set(['attributionDevKey'], e.QUOLO_ATTRIBUTION_DEV_KEY);
  return out;
}

const config: ExpoConfig = {
  name: 'Quolo! Games',
  slug: 'quolo',
  version: '1.0.1',
  orientation: 'default',
  platforms: ['ios', 'android', 'web'],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quolo! Games',
    shortName: 'Quolo',
    themeColor: '#12CCA8',
    backgroundColor: '#001e27',
    // The manifest, its icons and the page template live in public/ (scripts/brandAssets.mjs draws the icons).
    favicon: './public/icons/favicon.png',
  },
  extra: { settings: fromEnv() },
};

export default config;
