import React, { forwardRef, type ForwardRefExoticComponent, type RefAttributes } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewHandle, type WebViewProps } from '@platform/webview';
import { documentRatio } from './pageHtml';
import { AFTER_LOAD_SCRIPT } from './playerScripts';

/** Whatever the holder passes goes on to the web view; the page brings its own content. */
export type AnimationPageProps = Partial<Omit<WebViewProps, 'source'>> & { testID?: string };
export type AnimationPageComponent = ForwardRefExoticComponent<AnimationPageProps & RefAttributes<WebViewHandle>>;

/** The page is 0.9 of the window wide (its slot) and keeps its document's proportions. */
export function pageHeight(windowWidth: number, ratio: number): number {
  return (0.9 * windowWidth) / ratio;
}

export function animationPage(name: string, html: string): AnimationPageComponent {
  const ratio = documentRatio(html);
  const source = { html };
  const Page = forwardRef<WebViewHandle, AnimationPageProps>(function AnimationPage(props, ref) {
    const { width } = useWindowDimensions();
    return (
      <WebView
        {...props}
        ref={ref}
        source={source}
        injectedJavaScript={AFTER_LOAD_SCRIPT}
        style={[props.style, styles.page, { height: pageHeight(width, ratio) }]}
      />
    );
  });
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  // The web view's own box grows to fill its parent; the page keeps the size given here.
  page: { width: '100%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: 'transparent' },
});
