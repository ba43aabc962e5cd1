import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { handleWebServerMessage } from './bridge';
import type { WebViewErrorEvent, WebViewHandle, WebViewMessageEvent } from './host';
import { getOrvanticHTML, orvanticQueryURL } from './orvanticPage';
import { LIBRARY_VERSION } from './packageRecord';
import { isIOS } from './platform';
import { usePlayshellHost } from './PlayshellHostProvider';
import { getJSInjectOnLoadEnd, getJSInjectOnLoadStart } from './scripts';
import { EnvironmentName, ProviderSettings } from './types';
import { createWorkGate } from './workGate';

export interface GameWebViewProps {
  /** The game being played; only `orvanticName` is read (null for the app's own games). */
  game: { orvanticName: string | null };
  /** The game page's address; ignored for a provider game on Android. */
  gameURL: string;
  onWebViewError: (event: WebViewErrorEvent) => void;
  onLoad: () => void;
  env: EnvironmentName;
  /** Sees each raw message first; a truthy result means it has been handled and gets no reply. */
  onBrowserMessage?: (event: WebViewMessageEvent) => unknown;
  captureLogs?: boolean;
  /** The provider page's settings; the app passes its settings record. */
  settings: ProviderSettings;
}

export interface GameWebViewHandle {
  clearCache(): void;
}

const OWN_GAME_ORIGINS = ['http://', 'https://'];
const PROVIDER_ORIGINS = ['*'];
export const USER_AGENT = `Quolo-Android/${LIBRARY_VERSION}`;

export const GameWebView = forwardRef<GameWebViewHandle, GameWebViewProps>(function GameWebView(props, ref) {
  const { game, gameURL, onWebViewError, onLoad, env, onBrowserMessage, captureLogs, settings } = props;
  const window = useWindowDimensions();
  const host = usePlayshellHost();
  const { WebView, QuoloWebView, QuoloWebViewManager } = host.webView;
  const webView = useRef<WebViewHandle>(null);
  const ios = isIOS(host.device);
  const providerName = game.orvanticName ?? null;

  const startScript = useMemo(() => getJSInjectOnLoadStart(captureLogs), [captureLogs]);
  const endScript = getJSInjectOnLoadEnd();

  // The saves and prints of each game page take their turns; a reload of the page keeps its gate.
  const gate = useMemo(createWorkGate, [gameURL]);

  // Rebuilt only for a new game page: it answers with the env, onBrowserMessage and host of that time.
  const relay = useCallback(
    async (event: WebViewMessageEvent) => {
      if (onBrowserMessage && onBrowserMessage(event)) return;
      let message: unknown;
      try {
        message = JSON.parse(event.nativeEvent.data);
      } catch {
        return; // not JSON: no reply
      }
      const reply = await handleWebServerMessage(host, message, { env, gate });
      if (ios) await QuoloWebViewManager.postMessage(reply);
      else webView.current?.postMessage(reply);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [gameURL],
  );
  const onMessage = useCallback((event: WebViewMessageEvent) => void relay(event), [relay]);

  useImperativeHandle(
    ref,
    () => ({
      clearCache: () => {
        if (!ios) webView.current?.clearCache(true);
      },
    }),
    [ios],
  );

  if (ios) {
    const path = providerName !== null ? orvanticQueryURL(gameURL, providerName, window) : gameURL;
    return (
      <QuoloWebView
        path={path}
        style={styles.host}
        injectJSOnLoadStart={startScript}
        injectJSOnLoadEnd={endScript}
        onMessage={onMessage}
        onLoad={() => onLoad()}
        onError={onWebViewError}
      />
    );
  }

  const source = providerName !== null ? { html: getOrvanticHTML(providerName, window, settings) } : { uri: gameURL };
  return (
    <WebView
      ref={webView}
      style={styles.host}
      source={source}
      originWhitelist={providerName !== null ? PROVIDER_ORIGINS : OWN_GAME_ORIGINS}
      javaScriptEnabled
      userAgent={USER_AGENT}
      mixedContentMode="always"
      androidLayerType="hardware"
      injectedJavaScriptBeforeContentLoaded={startScript}
      onNavigationStateChange={() => webView.current?.injectJavaScript(endScript)}
      onMessage={onMessage}
      onLoad={() => {
        onLoad();
        webView.current?.requestFocus();
      }}
      onError={onWebViewError}
    />
  );
});

const styles = StyleSheet.create({
  host: { flex: 1, position: 'relative', backgroundColor: '#001e27' },
});
