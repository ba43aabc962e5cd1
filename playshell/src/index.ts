export { GameWebView } from './GameWebView';
export type { GameWebViewHandle, GameWebViewProps } from './GameWebView';
export type { EnvironmentName, ProviderSettings } from './types';
export type { WebViewErrorEvent, WebViewMessageEvent } from '@platform/webview';
