import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { QuoloWebViewProps, WebViewHandle, WebViewHost, WebViewProps } from '../host';

/** One mounted fake web view: its latest props and what the library did through its handle. */
export interface FakeWebView {
  props: WebViewProps;
  injected: string[];
  posted: string[];
  focusRequests: number;
  cacheClears: number;
  mounted: boolean;
}

export interface FakeQuoloWebView {
  props: QuoloWebViewProps;
  mounted: boolean;
}

const latest = <T extends { mounted: boolean }>(views: T[], name: string): T => {
  const view = [...views].reverse().find((v) => v.mounted);
  if (!view) throw new Error(`no ${name} is mounted`);
  return view;
};

/** Web views that draw an empty View and let a test play the page's side. */
export function createFakeWebView() {
  const webViews: FakeWebView[] = [];
  const quoloWebViews: FakeQuoloWebView[] = [];
  const managerPosted: string[] = [];

  const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
    const record = useRef<FakeWebView | null>(null);
    if (!record.current) {
      record.current = { props, injected: [], posted: [], focusRequests: 0, cacheClears: 0, mounted: true };
      webViews.push(record.current);
    }
    const view = record.current;
    view.props = props;
    useEffect(
      () => () => {
        view.mounted = false;
      },
      [view],
    );
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => void view.injected.push(script),
        postMessage: (text) => void view.posted.push(text),
        requestFocus: () => void view.focusRequests++,
        clearCache: () => void view.cacheClears++,
      }),
      [view],
    );
    return <View testID="fake-webview" style={props.style} />;
  });

  function QuoloWebView(props: QuoloWebViewProps) {
    const record = useRef<FakeQuoloWebView | null>(null);
    if (!record.current) {
      record.current = { props, mounted: true };
      quoloWebViews.push(record.current);
    }
    const view = record.current;
    view.props = props;
    useEffect(
      () => () => {
        view.mounted = false;
      },
      [view],
    );
    return <View testID="fake-quolo-webview" style={props.style} />;
  }

  const host: WebViewHost = {
    WebView,
    QuoloWebView,
    QuoloWebViewManager: {
      async postMessage(text) {
        managerPosted.push(text);
      },
    },
  };

  const controls = {
    /** The most recently mounted WebView that is still mounted. */
    get webView(): FakeWebView {
      return latest(webViews, 'WebView');
    },
    get quoloWebView(): FakeQuoloWebView {
      return latest(quoloWebViews, 'QuoloWebView');
    },
    /** Texts sent through QuoloWebViewManager.postMessage. */
    get managerPosted(): string[] {
      return managerPosted;
    },
    /** The page posts a text through its channel. */
    pagePosts(data: string) {
      controls.webView.props.onMessage?.({ nativeEvent: { data } });
    },
    /** The page finishes loading: a navigation-state change, then the load event. */
    pageLoads() {
      const { props } = controls.webView;
      props.onNavigationStateChange?.();
      props.onLoad?.();
    },
    /** A navigation-state change alone (a reload starting, a hash change). */
    navigates() {
      controls.webView.props.onNavigationStateChange?.();
    },
    pageFails(description: string) {
      controls.webView.props.onError?.({ nativeEvent: { description } });
    },
    quoloPagePosts(data: string) {
      controls.quoloWebView.props.onMessage?.({ nativeEvent: { data } });
    },
    quoloPageLoads() {
      controls.quoloWebView.props.onLoad?.();
    },
    quoloPageFails(description: string) {
      controls.quoloWebView.props.onError?.({ nativeEvent: { description } });
    },
  };
  return { host, controls };
}
