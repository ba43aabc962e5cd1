import type { ForwardRefExoticComponent, ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page address, or HTML text loaded as content (with an optional base address). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
}

export interface WebViewEvent {
  nativeEvent: WebViewNavigation;
}

export interface WebViewMessageEvent {
  nativeEvent: WebViewNavigation & { data: string };
}

export interface WebViewErrorEvent {
  nativeEvent: WebViewNavigation & { description: string; code: number };
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** The element identifier of the view. */
  testID?: string;
  /** URL prefixes the view may navigate to; "*" is a wildcard. Default ["http://", "https://"]. */
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  /** The user agent that page scripts see (a browser cannot change the request header). */
  userAgent?: string;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** Runs in every new page before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs after every page load. */
  injectedJavaScript?: string;
  onLoadStart?: (event: WebViewEvent) => void;
  onLoad?: (event: WebViewEvent) => void;
  onLoadEnd?: (event: WebViewEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** A text posted by the page through window.ReactNativeWebView.postMessage. */
  onMessage?: (event: WebViewMessageEvent) => void;
}

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  /** Delivered to the page as a "message" event on window, with the text as its data. */
  postMessage(text: string): void;
  requestFocus(): void;
  clearCache(includeDiskFiles: boolean): void;
}

/** The app's own web view of the iOS build. */
export interface QuoloWebViewProps {
  path: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  injectJSOnLoadStart?: string;
  injectJSOnLoadEnd?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoad?: (event: WebViewEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
}

export interface QuoloWebViewManagerModule {
  /** Deliver a text to the page of the mounted QuoloWebView. */
  postMessage(text: string): Promise<void>;
}

export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;
export type QuoloWebViewComponent = ComponentType<QuoloWebViewProps>;

export const DEFAULT_ORIGIN_WHITELIST = ['http://', 'https://'];
