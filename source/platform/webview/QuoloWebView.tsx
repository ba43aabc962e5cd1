import { useEffect, useRef } from 'react';
import { WebView } from './WebView';
import { QuoloWebViewComponent, QuoloWebViewManagerModule, QuoloWebViewProps, WebViewHandle } from './types';

const mounted = new Set<{ current: WebViewHandle | null }>();

/** The iOS build's own web view, on the same frame as the platform web view. */
export const QuoloWebView: QuoloWebViewComponent = function QuoloWebView(props: QuoloWebViewProps) {
  const ref = useRef<WebViewHandle>(null);
  useEffect(() => {
    mounted.add(ref);
    return () => {
      mounted.delete(ref);
    };
  }, []);
  return (
    <WebView
      ref={ref}
      source={{ uri: props.path }}
      style={props.style}
      testID={props.testID}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={props.injectJSOnLoadStart}
      injectedJavaScript={props.injectJSOnLoadEnd}
      onMessage={props.onMessage}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
};

export const QuoloWebViewManager: QuoloWebViewManagerModule = {
  async postMessage(text) {
    mounted.forEach((ref) => ref.current?.postMessage(text));
  },
};
