// A web view stand-in that keeps every mounted page by its element identifier, so a test can load
// and answer several pages at once. Use it with
//   jest.mock('@platform/webview', () => require('./pageRig').webviewModule);
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { act } from '@testing-library/react-native';
import type { WebViewHandle, WebViewProps } from '../../../platform/webview/types';

export interface PageRecord {
  props: WebViewProps & { testID?: string };
  /**
   * Scripts in the order they were injected, over the whole life of this mount.
   */
  injected: string[];
  mounted: boolean;
}

const pages = new Map<string, PageRecord>();

const RigWebView = forwardRef<WebViewHandle, WebViewProps & { testID?: string }>(function RigWebView(props, ref) {
  const id = props.testID ?? 'webview';
  const record = useRef<PageRecord | null>(null);
  // Made during the first draw, so the page can be found as soon as it is rendered. Mounting again
  // under the same identifier replaces the old record, so its script list starts empty.
  if (!record.current) {
    record.current = { props, injected: [], mounted: true };
    pages.set(id, record.current);
  }
  // Renewed at each draw, so that `pageLoads` and `pagePosts` call the handlers of the latest draw
  // and not those of the first.
  record.current.props = props;
  React.useEffect(() => {
    const r = record.current!;
    return () => {
      // The record stays in the map and is only marked; `page` and `hasPage` rely on this mark to
      // tell a removed page from a mounted one.
      r.mounted = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => void record.current!.injected.push(script),
      postMessage: () => undefined,
      requestFocus: () => undefined,
      clearCache: () => undefined,
    }),
    [],
  );
  return <View testID={`rig-${id}`} />;
});

/**
 * The later key wins, so only `WebView` is replaced and the rest of the platform fake stays
 * usable.
 */
export const webviewModule = {
  ...jest.requireActual('../../../platform/webview/fake'),
  WebView: RigWebView,
};

export function page(key: string): PageRecord {
  const record = pages.get(`svgwebview-${key}`);
  if (!record?.mounted) throw new Error(`no page is mounted for ${key}`);
  return record;
}

export const hasPage = (key: string) => !!pages.get(`svgwebview-${key}`)?.mounted;

const nav = { url: 'about:blank', title: '', loading: false };

export function pageLoads(key: string) {
  // `page` throws for an unmounted key, so a test cannot load a page that is not there without
  // noticing.
  act(() => page(key).props.onLoad?.({ nativeEvent: nav }));
}

export function pagePosts(key: string, data: string) {
  act(() => page(key).props.onMessage?.({ nativeEvent: { ...nav, data } }));
}

/** The page loads and its player answers the ready request. */
export function pageBecomesReady(key: string) {
  pageLoads(key);
  pagePosts(key, 'ready');
}

export function resetPages() {
  pages.clear();
}
