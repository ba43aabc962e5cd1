import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
// @ts-expect-error react-native-web exports this without types
import { unstable_createElement } from 'react-native-web';
import { settings } from '../../core/config/settings';
import { FrameHooks, FrameSession } from './frame';
import { FRAME_SANDBOX } from './hostFrame';
import { DEFAULT_ORIGIN_WHITELIST, WebViewComponent, WebViewHandle, WebViewProps } from './types';

function hooksOf(props: WebViewProps): FrameHooks {
  return {
    startScript: props.injectedJavaScriptBeforeContentLoaded,
    endScript: props.injectedJavaScript,
    userAgent: props.userAgent,
    allowList: props.originWhitelist ?? DEFAULT_ORIGIN_WHITELIST,
    loadStart: (nav) => props.onLoadStart?.({ nativeEvent: nav }),
    navigation: (nav) => props.onNavigationStateChange?.(nav),
    loaded: (nav) => {
      props.onLoad?.({ nativeEvent: nav });
      props.onLoadEnd?.({ nativeEvent: nav });
    },
    failed: (nav, description) => {
      props.onError?.({ nativeEvent: { ...nav, description, code: -1 } });
      props.onLoadEnd?.({ nativeEvent: nav });
    },
    message: (data, nav) => props.onMessage?.({ nativeEvent: { ...nav, data } }),
  };
}

function sourceKey(source: WebViewProps['source']): string {
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}\n${source.html}`;
}

// Mixed content, the rendering layer and turning scripts off have no counterpart for a browser frame.
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const session = useMemo(() => new FrameSession(() => hooksOf(latest.current), settings.sandboxOrigin), []);
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  const key = sourceKey(props.source);
  useEffect(() => {
    session.open(latest.current.source);
  }, [session, key]);
  useEffect(() => session.refresh());

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => session.inject(script),
      postMessage: (text) => session.post(text),
      requestFocus: () => session.focus(),
      clearCache: () => session.clearCache(),
    }),
    [session],
  );

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {unstable_createElement('iframe', {
        ref: session.attach,
        src: session.hostPage,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'Web view',
        'data-user-agent': props.userAgent,
        style: styles.frame,
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
