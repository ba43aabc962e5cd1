/*
 * Runs the first-run slides as a small state machine: buttons, flings and back steps compute a new
 * slide position, which is then handed to the steps and the footer. Refs mirror the state that
 * callbacks and timers need at once, without waiting for a redraw. The content stays transparent
 * under a loader until the first slide reports that it has loaded, and a timer leaves for the home
 * screen if that takes too long. Every exit sets the leaving flag before it navigates, because the
 * removal listener blocks other removals while the screen has focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';
import { backKey } from '@platform/backKey';
import { device } from '@platform/device';
import { FlingArea, type FlingDirection } from '@platform/gesture';
import { orientation } from '@platform/orientation';
import { Loader } from '../../components/Loader';
import { Select as DeviceSelect } from '../../core/state/device';
import { enableGOTWNotifsAction } from '../../core/state/gotwNotifications';
import { Select as InitSelect } from '../../core/state/init';
import type { AppDispatch, RootState } from '../../core/state/store';
import { navigate } from '../../navigation/routing/navigationRef';
import { SpaceBackground } from '../../components/SpaceBackground';
import { moveBack, moveForward, FIRST_SLIDE, type SlidePosition } from './slidePosition';
import { OnboardFooter } from './OnboardFooter';
import { OnboardStep } from './OnboardStep';
import { isGOTWSlideOn, slideSequence, SLIDES } from './slides';
import { shouldShowStillImages } from './stillImageMode';
import { log } from '../../core/lib/log';

export const GIVE_UP_MILLIS = 5000;

const LOGO = require('../../assets/logo.png');

function stillImagesFor(state: RootState): boolean {
  return shouldShowStillImages({
    fingerprint: DeviceSelect.fingerprint(state),
    model: DeviceSelect.model(state),
    isLowMemory: DeviceSelect.isLowMemory(state),
  });
}

/** The first-run slides; finishing leads to the home screen, or to the game of the week above it. */
export function OnboardScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const tablet = device.isTablet();
  // Fixed for the life of the screen: a late answer from the device or the remote settings
  // must not swap pictures for pages, or drop a slide, while the user is on them.
  const [sequence] = useState(() => slideSequence(isGOTWSlideOn()));
  // Read once through the store, not with a selector, so later device data neither changes the
  // mode nor redraws the screen.
  const [disableAnimation] = useState(() => stillImagesFor(store.getState()));
  const [loaded, setLoaded] = useState(false);
  const [position, setPosition] = useState<SlidePosition>(FIRST_SLIDE);
  // Holds the newest position at once, so two moves before a redraw build on each other instead of
  // both starting from the old slide.
  const positionRef = useRef(position);
  const loadedRef = useRef(false);
  // Set once by whichever exit comes first; it stops a second exit and lets the removal listener
  // allow this one.
  const leavingRef = useRef(false);
  const toPlayRef = useRef(false);
  const giveUp = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const moveTo = useCallback((next: SlidePosition) => {
    positionRef.current = next;
    setPosition(next);
  }, []);

  // Without a game id the home screen is the end of the path; otherwise the play screen is opened
  // on top of it.
  const finish = useCallback(() => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    const game = InitSelect.selectGameOfTheWeek(store.getState());
    if (!game?.id) {
      navigate('Home');
      return;
    }
    // Must be set before navigating: the cleanup on unmount reads it and would otherwise unlock
    // again, undoing the lock the play screen has taken.
    toPlayRef.current = true;
    // Released now, ahead of the play screen's own lock.
    orientation.unlockAllOrientations();
    // Going home first takes this screen off the stack, so a back step from the game lands on the
    // home screen and not on the slides.
    navigate('Home');
    navigate('Play', { gameId: game.id });
  }, [store]);

  const forward = useCallback(() => {
    const next = moveForward(positionRef.current, sequence.length);
    if (next === 'finish') finish();
    else moveTo(next);
  }, [finish, moveTo, sequence.length]);

  const back = useCallback(() => moveTo(moveBack(positionRef.current)), [moveTo]);

  const getGOTW = useCallback(() => {
    // Not awaited: the slides finish at once, and a failed request is only logged.
    Promise.resolve(dispatch(enableGOTWNotifsAction())).catch((e) => log.warn('Error enabling GOTW notifications', e));
    finish();
  }, [dispatch, finish]);

  const onFling = useCallback((d: FlingDirection) => (d === 'left' ? forward() : back()), [forward, back]);

  const onFirstLoaded = useCallback(() => {
    // The ref serves the timer's check, the state below triggers the redraw that removes the
    // loader.
    loadedRef.current = true;
    clearTimeout(giveUp.current);
    setLoaded(true);
  }, []);

  useEffect(() => {
    giveUp.current = setTimeout(() => {
      if (loadedRef.current || leavingRef.current) return;
      leavingRef.current = true;
      navigate('Home');
    }, GIVE_UP_MILLIS);
    return () => clearTimeout(giveUp.current);
  }, []);

  useEffect(() => {
    orientation.lockToPortrait();
    return () => {
      if (!toPlayRef.current) orientation.unlockAllOrientations();
    };
  }, []);

  // The back key (in the browser, the back button) goes to the slide before and never leaves.
  useFocusEffect(useCallback(() => backKey.subscribe(back), [back]));
  // A back step that reaches the navigation all the same is turned into the same move.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Removal passes when the screen is leaving by itself or another screen lies above it;
        // otherwise it is cancelled and becomes a step back.
        if (leavingRef.current || !navigation.isFocused()) return;
        e.preventDefault();
        back();
      }),
    [navigation, back],
  );

  const headerHeight = tablet ? 200 : 120;
  // The position indexes both this sequence and the full list of slides drawn below, so the
  // sequence has to be a leading part of that list in the same order. With three of four slides in
  // use, index 2 is the last reached and the fourth is drawn but not shown.
  const slide = sequence[position.current];
  return (
    <View style={styles.screen} testID="onboard-screen" role="main">
      <SpaceBackground height={0} />
      {!loaded && <Loader />}
      <View style={[styles.content, { opacity: loaded ? 1 : 0, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={[styles.header, { height: headerHeight }]}>
          <Image source={LOGO} resizeMode="contain" style={[styles.logo, { height: headerHeight / 2 }]} />
        </View>
        <FlingArea style={styles.slides} onFling={onFling} testID="onboard-slides">
          {SLIDES.map((s, i) => (
            <OnboardStep
              key={s.key}
              stepId={s.key}
              SVGComponent={s.SVGComponent}
              staticImage={s.staticImage}
              active={i === position.current}
              dismiss={i === position.leaving}
              animationType={position.direction}
              onLoaded={i === 0 ? onFirstLoaded : undefined}
              disableAnimation={disableAnimation}
            />
          ))}
        </FlingArea>
        <OnboardFooter
          onGOTWSlide={slide.key === 'gow'}
          numSteps={sequence.length}
          currentStep={position.current}
          onNext={forward}
          onGetGOTW={getGOTW}
          onOptOut={forward}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%' },
  slides: { flex: 1, overflow: 'hidden' },
});

export default OnboardScreen;
