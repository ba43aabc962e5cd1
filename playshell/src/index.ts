export { GameWebView } from './GameWebView';
export type { GameWebViewHandle, GameWebViewProps } from './GameWebView';
export { PlayshellHostProvider } from './PlayshellHostProvider';
export type {
  DeviceHost,
  FilesHost,
  HostPermission,
  HostPermissionStatus,
  PermissionsHost,
  PhotosHost,
  PlayshellHost,
  PreviewHost,
  PrintHost,
  QuoloWebViewProps,
  SystemAlertHost,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHost,
  WebViewMessageEvent,
  WebViewProps,
} from './host';
export type { EnvironmentName, ProviderSettings } from './types';
