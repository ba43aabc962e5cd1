import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { analytics } from '@platform/analytics';
import { device } from '@platform/device';
import type { WebViewHandle, WebViewMessageEvent } from '@platform/webview';
import { getString } from '../../core/text/text';
import type { AnimationPageComponent } from './animation/AnimationPage';
import { READY_MESSAGE, READY_SCRIPT, RESTART_SCRIPT, STOP_SCRIPT } from './animation/playerScripts';
import type { SlideDirection } from './slidePosition';

export const SLIDE_MILLIS = 200;

export interface OnboardStepProps {
  stepId: string;
  SVGComponent: AnimationPageComponent;
  staticImage: ImageSourcePropType;
  /** The slide is the one shown. */
  active: boolean;
  /** The slide is the one being left. */
  dismiss: boolean;
  animationType: SlideDirection;
  /** Given to the first slide only. */
  onLoaded?: () => void;
  disableAnimation: boolean;
}

/**
 * One slide, laid over the others and moved in and out sideways. It counts as loaded once its
 * picture has loaded or its page's player has said it is ready; until then it stays out of view.
 */
export function OnboardStep(props: OnboardStepProps) {
  const { stepId, SVGComponent, staticImage, active, dismiss, animationType, onLoaded, disableAnimation } = props;
  const { width } = useWindowDimensions();
  const tablet = device.isTablet();
  const [loaded, setLoaded] = useState(false);
  const position = useRef(new Animated.Value(0)).current;
  const page = useRef<WebViewHandle>(null);
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;
  const activeRef = useRef(active);
  activeRef.current = active;

  const inject = (script: string) => page.current?.injectJavaScript(script);

  const becomeLoaded = useCallback(() => {
    setLoaded(true);
    onLoadedRef.current?.();
  }, []);

  const onPageLoad = useCallback(() => page.current?.injectJavaScript(READY_SCRIPT), []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data !== READY_MESSAGE) return;
      // The animation rests on its first frame until the slide is shown.
      page.current?.injectJavaScript(STOP_SCRIPT);
      becomeLoaded();
    },
    [becomeLoaded],
  );

  useEffect(() => {
    if (!active && !dismiss) {
      position.setValue(0);
      return;
    }
    if (!loaded) return;
    if (!disableAnimation) inject(RESTART_SCRIPT);
    if (animationType === 'none') {
      position.setValue(1);
    } else {
      position.setValue(0);
      Animated.timing(position, { toValue: 1, duration: SLIDE_MILLIS, useNativeDriver: true }).start(() => {
        // A run cut short by the slide coming straight back ends after its restart: keep it playing.
        if (dismiss && !disableAnimation && !activeRef.current) inject(STOP_SCRIPT);
      });
    }
    if (!dismiss) analytics.logEvent('onboard', { step: stepId });
    // Runs on these changes only, not on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, dismiss, animationType, disableAnimation, loaded]);

  const leavingLeft = animationType === 'left';
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: dismiss ? [0, leavingLeft ? -width : width] : [leavingLeft ? width : -width, 0],
  });

  return (
    <Animated.View style={[styles.layer, { transform: [{ translateX }] }]} testID={`onboard-step-${stepId}`}>
      <View style={[styles.square, { height: 0.9 * width }]}>
        {disableAnimation ? (
          <Image
            testID={`static-img-${stepId}`}
            source={staticImage}
            resizeMode="contain"
            style={styles.still}
            onLoad={becomeLoaded}
          />
        ) : (
          // The page takes no touches, so flings over it reach the slides area.
          <View style={styles.pageSlot}>
            <SVGComponent ref={page} testID={`svgwebview-${stepId}`} onLoad={onPageLoad} onMessage={onMessage} />
          </View>
        )}
      </View>
      <Text style={[styles.title, { fontSize: tablet ? 34 : 24 }]} role="heading" aria-level={1}>
        {getString(`onboard.${stepId}.title`)}
      </Text>
      <Text style={[styles.description, { fontSize: tablet ? 20 : 14, marginHorizontal: width * 0.1 }]}>
        {getString(`onboard.${stepId}.description`)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { aspectRatio: 1, maxHeight: '100%', flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  still: { width: '100%', height: '100%' },
  pageSlot: { width: '100%', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  title: {
    color: '#ffffff',
    fontFamily: 'BPreplay-Bold',
    textAlign: 'center',
    textShadowColor: '#12CCA8',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 0,
  },
  description: { color: '#ffffff', fontFamily: 'Montserrat', textAlign: 'center' },
});

export default OnboardStep;
