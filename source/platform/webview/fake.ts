/*
 * Stands in for the web views with plain views that record what the host does, while a test plays
 * the page's part. A component adds its record to a module-level list on first render, refreshes
 * the props on later renders and marks the record when it unmounts. The driver object looks up the
 * newest record still mounted and calls the handlers in its current props, so a view must be
 * rendered first. Records outlive a test until reset replaces the lists.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  QuoloWebViewComponent,
  QuoloWebViewManagerModule,
  QuoloWebViewProps,
  WebViewComponent,
  WebViewHandle,
  WebViewNavigation,
  WebViewProps,
} from './types';

/** One mounted fake web view: its latest props and what the host did through its handle. */
export interface FakeWebView {
  props: WebViewProps;
  /**
   * Scripts are kept in call order and are not run.
   */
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

/**
 * Reset swaps these arrays instead of emptying them, so an array a test took earlier keeps its old
 * entries and gets no new ones.
 */
let webViews: FakeWebView[] = [];
let quoloWebViews: FakeQuoloWebView[] = [];
let managerPosted: string[] = [];

const navOf = (url: string, loading = false): WebViewNavigation => ({ url, title: '', loading });

export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const record = useRef<FakeWebView | null>(null);
  // The ref keeps one record across re-renders, so its counts survive and the list gains no
  // duplicate.
  if (!record.current) {
    record.current = { props, injected: [], posted: [], focusRequests: 0, cacheClears: 0, mounted: true };
    webViews.push(record.current);
  }
  const view = record.current;
  // Set during render, so the next simulated event reaches the handlers of the latest render.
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
      // Here void drops the new length that push returns, so the handle's methods return
      // undefined.
      injectJavaScript: (script) => void view.injected.push(script),
      postMessage: (text) => void view.posted.push(text),
      requestFocus: () => void view.focusRequests++,
      clearCache: () => void view.cacheClears++,
    }),
    [view],
  );
  return createElement(View, { testID: props.testID ?? 'fake-webview', style: props.style });
});

export const QuoloWebView: QuoloWebViewComponent = function FakeQuoloWebView(props: QuoloWebViewProps) {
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
  return createElement(View, { testID: props.testID ?? 'fake-quolo-webview', style: props.style });
};

export const QuoloWebViewManager: QuoloWebViewManagerModule = {
  // Texts go into one list for the whole module, with no note of which view they were meant for.
  async postMessage(text) {
    managerPosted.push(text);
  },
};

function currentWebView(): FakeWebView {
  // Copied first because reverse works in place and would flip the stored order. With A then B
  // rendered and B unmounted, the search skips B and returns A.
  const view = [...webViews].reverse().find((v) => v.mounted);
  if (!view) throw new Error('no WebView is mounted');
  return view;
}

function currentQuoloWebView(): FakeQuoloWebView {
  const view = [...quoloWebViews].reverse().find((v) => v.mounted);
  if (!view) throw new Error('no QuoloWebView is mounted');
  return view;
}

function urlOf(props: WebViewProps): string {
  // An HTML source without a base URL reports about:blank.
  return 'uri' in props.source ? props.source.uri : (props.source.baseUrl ?? 'about:blank');
}

export const webviewFake = {
  /** The most recently mounted WebView that is still mounted. */
  get webView(): FakeWebView {
    return currentWebView();
  },
  get quoloWebView(): FakeQuoloWebView {
    return currentQuoloWebView();
  },
  /** Texts sent through QuoloWebViewManager.postMessage. */
  get managerPosted(): string[] {
    return managerPosted;
  },
  /** The page posts a text through its channel. */
  pagePosts(data: string) {
    const view = currentWebView();
    view.props.onMessage?.({ nativeEvent: { ...navOf(urlOf(view.props)), data } });
  },
  /** The page finishes loading: a navigation-state change, then the load events. */
  pageLoads(url?: string) {
    const view = currentWebView();
    // The view is looked up once, so all three events go to it even if a handler mounts another;
    // its props are read again for each call.
    const nav = navOf(url ?? urlOf(view.props));
    view.props.onNavigationStateChange?.(nav);
    view.props.onLoad?.({ nativeEvent: nav });
    view.props.onLoadEnd?.({ nativeEvent: nav });
  },
  /** A navigation-state change alone (a reload starting, a hash change). */
  navigates(url: string, loading = true) {
    currentWebView().props.onNavigationStateChange?.(navOf(url, loading));
  },
  pageFails(description: string) {
    const view = currentWebView();
    view.props.onError?.({ nativeEvent: { ...navOf(urlOf(view.props)), description, code: -1 } });
  },
  quoloPagePosts(data: string) {
    const view = currentQuoloWebView();
    // This view has no source prop, so its path serves as the event's address.
    view.props.onMessage?.({ nativeEvent: { ...navOf(view.props.path), data } });
  },
  quoloPageLoads() {
    const view = currentQuoloWebView();
    view.props.onLoad?.({ nativeEvent: navOf(view.props.path) });
  },
  quoloPageFails(description: string) {
    const view = currentQuoloWebView();
    view.props.onError?.({ nativeEvent: { ...navOf(view.props.path), description, code: -1 } });
  },
  reset() {
    // Nothing is unmounted here. A component still on screen keeps its old record, which the new
    // list lacks, so the driver cannot find it any more.
    webViews = [];
    quoloWebViews = [];
    managerPosted = [];
  },
};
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
