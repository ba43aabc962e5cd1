/*
 * Draws the controls under the slides: either one "next" button or the accept and decline pair,
 * with the step dots below in both cases. It decides nothing about navigation; each press goes
 * straight to a callback of the caller, and the step props pass through to the dots.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '@platform/device';
import { getString } from '../../core/text/text';
import { NavIndicator } from './NavIndicator';
import { RoundedButton } from './RoundedButton';

export interface OnboardFooterProps {
  /** The game-of-the-week slide has its own two controls in place of "NEXT". */
  onGOTWSlide: boolean;
  numSteps: number;
  /**
   * Counted from zero, since the dots compare it with their index.
   */
  currentStep: number;
  onNext: () => void;
  onGetGOTW: () => void;
  onOptOut: () => void;
}

/**
 * The buttons require a string, hence the empty fallback for a missing text; the decline label is
 * a plain Text child and can do without one.
 */
export function OnboardFooter({ onGOTWSlide, numSteps, currentStep, onNext, onGetGOTW, onOptOut }: OnboardFooterProps) {
  // Sets only the footer's height, 200 or 150, which is the same for both sets of controls, so the
  // slides above keep their room when the controls change.
  const tablet = device.isTablet();
  return (
    <View style={[styles.footer, { height: tablet ? 200 : 150 }]}>
      {onGOTWSlide ? (
        <>
          <RoundedButton text={getString('onboard.getgow') ?? ''} onSelected={onGetGOTW} style={styles.getGOTW} />
          <Pressable accessibilityRole="button" onPress={onOptOut} style={styles.optOut}>
            <Text style={styles.optOutText}>{getString('onboard.optout')}</Text>
          </Pressable>
        </>
      ) : (
        <RoundedButton text={getString('onboard.next') ?? ''} onSelected={onNext} style={styles.next} />
      )}
      <View style={styles.indicator}>
        <NavIndicator numSteps={numSteps} currentStep={currentStep} circleSize={12} width={80} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { justifyContent: 'center', alignItems: 'center' },
  next: { marginTop: 60, backgroundColor: '#12CCA8', shadowColor: '#0B8F76' },
  getGOTW: { marginTop: 10, backgroundColor: '#F58C2E', shadowColor: '#C4661A' },
  optOut: { marginTop: 20 },
  optOutText: { fontFamily: 'Montserrat', fontSize: 24, color: '#12CCA8', textAlign: 'center' },
  indicator: { height: 20, margin: 20, justifyContent: 'center' },
});

export default OnboardFooter;
