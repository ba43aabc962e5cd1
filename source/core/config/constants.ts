import { EnvironmentName, settings } from './settings';

export type { EnvironmentName } from './settings';

export const PUBLIC = 'PUBLIC';
export const FAMILY = 'FAMILY';
export const CLASSROOM = 'CLASSROOM';
export const STUDENT = 'STUDENT';
export const SCHOOL = 'SCHOOL';
export type Role = typeof PUBLIC | typeof FAMILY | typeof CLASSROOM | typeof STUDENT | typeof SCHOOL;

export const PRODUCTION: EnvironmentName = 'production';
export const STAGING: EnvironmentName = 'staging';
export const DEVELOPMENT: EnvironmentName = 'development';

export const ENV: EnvironmentName = settings.env;
export const PLATFORM: 'amazon' | null = settings.platform;

export const ONE_SECOND_MILLIS = 1000;
export const ONE_MINUTE_MILLIS = 60000;
export const ONE_HOUR_MILLIS = 3600000;
export const ONE_DAY_MILLIS = 86400000;

export const MAX_OFFLINE_GAMES = 20;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 64;
export const MAX_EMAIL_LENGTH = 320;
export const MAX_ACCESS_NAME_LENGTH = 256;

export const language = { code: 'es', default: 'en' } as const;

export const platforms = { ios: 'IOS', android: 'ANDROID', amazon: 'AMAZON' } as const;

type EndpointTable = Record<EnvironmentName, string>;

// Encoded, so that a password holding "@", "/" or "#" still leaves a sound address.
const stagingUserInfo =
  settings.stagingMediaUser || settings.stagingMediaPassword
    ? `${encodeURIComponent(settings.stagingMediaUser)}:${encodeURIComponent(settings.stagingMediaPassword)}@`
    : '';

export const apiList: EndpointTable = {
  development: `http://${settings.apiHosts.development}/development`,
  staging: `https://${settings.apiHosts.staging}`,
  production: `https://${settings.apiHosts.production}`,
};

export const assetsUrls: EndpointTable = {
  development: `https://${settings.assetHosts.development}/assets/`,
  staging: `https://${settings.assetHosts.staging}/`,
  production: `https://${settings.assetHosts.production}/`,
};

export const versionInfoUrl: EndpointTable = {
  development: assetsUrls.development + 'quoloVersionInfo_dev_native.json',
  staging: assetsUrls.staging + 'quoloVersionInfo_staging_native.json',
  production: assetsUrls.production + 'quoloVersionInfo_native.json',
};

export const startupData: EndpointTable = {
  development: assetsUrls.development + 'quoloStartup_staging_native.json',
  staging: assetsUrls.staging + 'quoloStartup_staging_native.json',
  production: assetsUrls.production + 'quoloStartup_native.json',
};

export const gotwData: EndpointTable = {
  development: assetsUrls.development + 'gotwNotifications_staging.json',
  staging: assetsUrls.staging + 'gotwNotifications_staging.json',
  production: assetsUrls.production + 'gotwNotifications.json',
};

/** The remote configuration document; a small one the asset host always serves. */
export const remoteConfigUrl: EndpointTable = {
  development: assetsUrls.development + 'remoteConfig.json',
  staging: assetsUrls.staging + 'remoteConfig.json',
  production: assetsUrls.production + 'remoteConfig.json',
};

export const mediaUrls: EndpointTable = {
  development: stagingUserInfo + settings.mediaHosts.staging,
  staging: stagingUserInfo + settings.mediaHosts.staging,
  production: settings.mediaHosts.production,
};

export const attributionSettings = {
  devKey: settings.attributionDevKey,
  appId: settings.attributionAppId,
  onInstallConversionDataListener: false,
  onDeepLinkListener: false,
  isDebug: false,
};
