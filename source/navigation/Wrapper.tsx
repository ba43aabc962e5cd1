/*
 * Layers the app's frame from store state: background, header, screens, loader and alert. The
 * catalogue status decides whether the screens are mounted at all, while the general loading flag
 * only puts the loader over them.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import Loader from '../components/Loader';
import Popup from '../components/Popup';
import { hide, Select as AlertSelect } from '../core/state/alert';
import { Select as AppSelect } from '../core/state/app';
import { INIT_LOADING, Select as InitSelect } from '../core/state/init';
import { Header, HEADER_BAR_HEIGHT } from './Header';
import { SpaceBackground } from '../components/SpaceBackground';

export interface WrapperProps {
  children?: React.ReactNode;
}

/**
 * The main frame around the home navigator: stars, the screens (taken down while the catalogue
 * loads), the header, the loader and the app-wide alert.
 */
export function Wrapper({ children }: WrapperProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  // While this holds the children are unmounted, so their local state is lost and they mount
  // afresh afterwards.
  const catalogueLoading = useSelector(InitSelect.selectStatus) === INIT_LOADING;
  const isLoading = useSelector(AppSelect.isLoading);
  const alert = useSelector(AlertSelect.alert);
  // Used for both the background band and the screens' top padding, so content starts just below
  // the absolutely placed header.
  const barHeight = insets.top + HEADER_BAR_HEIGHT;

  const onAlertButton = useCallback(() => {
    // A custom handler takes over entirely: the alert is not hidden here and closedCallback is not
    // run.
    if (alert.onPressed) {
      alert.onPressed();
      return;
    }
    // The callback runs after the hide, so an alert that it raises is not closed straight away.
    const closed = alert.closedCallback;
    dispatch(hide());
    closed?.();
  }, [alert, dispatch]);

  return (
    <View style={styles.frame} testID="main-frame">
      <SpaceBackground height={barHeight} />
      {/* Ahead of the screens for the keyboard and screen readers; drawn over them all the same. */}
      <Header />
      {catalogueLoading ? null : (
        <View style={[styles.screens, { paddingTop: barHeight }]} role="main">
          {children}
        </View>
      )}
      {isLoading || catalogueLoading ? (
        <View style={styles.over}>
          <Loader />
        </View>
      ) : null}
      {alert.alertActive ? (
        <Popup
          hideCloseButton
          headerText={alert.header || ' '}
          message={alert.message}
          buttonLabel={alert.buttonLabel || null}
          onPressed={onAlertButton}
        />
      ) : null}
    </View>
  );
}

/**
 * The loader's 20 lies above the header's 10, so it covers the bar too.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'rgba(0, 30, 39, 1)' },
  screens: { flex: 1 },
  over: { ...StyleSheet.absoluteFill, zIndex: 20 },
});

export default Wrapper;
