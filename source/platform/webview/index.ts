export { WebView } from './WebView';
export { QuoloWebView, QuoloWebViewManager } from './QuoloWebView';
export type {
  QuoloWebViewComponent,
  QuoloWebViewManagerModule,
  QuoloWebViewProps,
  WebViewComponent,
  WebViewErrorEvent,
  WebViewEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
