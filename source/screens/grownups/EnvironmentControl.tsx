/*
 * Shows the current environment in a dropdown and lets the user pick another. The value is read
 * from the store, a pick goes back there as an override, and an alert then leads to the app's
 * exit. ENVIRONMENT_ITEMS serves both as the choices offered and as the lookup for the selected
 * entry.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { appExit } from '@platform/appExit';
import { useAlert } from '../../core/state/useAlert';
import { Select as AppSelect } from '../../core/state/app';
import { setEnvOverride } from '../../core/state/dev';
import type { EnvironmentName } from '../../core/config/settings';
import { getString } from '../../core/text/text';
import { DropDownSelector, type DropDownItem } from './DropDownSelector';

interface EnvironmentItem extends DropDownItem {
  key: EnvironmentName;
}

export const ENVIRONMENT_ITEMS: readonly EnvironmentItem[] = [
  { text: 'Production', key: 'production' },
  { text: 'Staging', key: 'staging' },
];

// An environment without an item of its own (a development build) is shown by its name.
function itemFor(env: EnvironmentName): EnvironmentItem {
  // A listed name returns the shared entry. Any other gets one built on the spot with its first
  // letter raised: 'development' reads 'Development' and shows as selected without joining the
  // choices.
  return ENVIRONMENT_ITEMS.find((i) => i.key === env) ?? { text: env.charAt(0).toUpperCase() + env.slice(1), key: env };
}

/** Switches the environment override; the app must then end, so the next start runs wholly in it. */
export function EnvironmentControl() {
  const dispatch = useDispatch();
  const { showAlert } = useAlert();
  const env = useSelector(AppSelect.environment);

  const choose = useCallback(
    (item: EnvironmentItem) => {
      // Picking the environment already in force stops here, so it causes neither a dispatch nor
      // an exit alert.
      if (item.key === env) return;
      dispatch(setEnvOverride(item.key));
      // The override is dispatched before this alert, because closing the alert ends the app.
      showAlert({
        message: getString('devtools.env.alert'),
        buttonLabel: getString('devtools.env.exit'),
        closedCallback: () => appExit.exitApp(),
      });
    },
    [env, dispatch, showAlert],
  );

  return (
    <View style={styles.band} testID="environment-control">
      <Text style={styles.heading} role="heading" aria-level={2}>
        {getString('devtools.env.title')}
      </Text>
      <DropDownSelector
        testID="environment-selector"
        items={ENVIRONMENT_ITEMS}
        selected={itemFor(env)}
        onSelectionChanged={choose}
        makeRoom
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#ffffff', paddingVertical: 20, alignSelf: 'stretch' },
  heading: { color: '#808080', fontSize: 16, fontFamily: 'Montserrat-Bold', textAlign: 'center', marginBottom: 10 },
});

export default EnvironmentControl;
