/*
 * Draws a round home button over a game, in the corner and at the offsets that the game's HTML5
 * details ask for. The details are read loosely: a missing game, corner or offset falls back to
 * the top left corner and a distance of zero, before the inset minimum is applied.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { GameRecord } from '../../core/state/init';

/** Devices with safe-area insets keep the button at least this far from an edge. */
export const INSET_MINIMUM = 10;

type Placement = Pick<ViewStyle, 'top' | 'bottom' | 'left' | 'right'>;

function distance(offset: unknown, hasInsets: boolean): number {
  // Strings, NaN and infinities count as 0. With insets an offset of 4 becomes 10 and 24 stays 24;
  // without insets both stay as they are.
  const n = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
  return hasInsets ? Math.max(n, INSET_MINIMUM) : n;
}

/** Where the button stands for a corner such as "top_right" and the game's offsets from its edges. */
export function closeButtonPlacement(
  corner: string | undefined | null,
  offsetX: unknown,
  offsetY: unknown,
  hasInsets: boolean,
): Placement {
  const place: Placement = {};
  // With insets, "top_right" with offsets x 5 and y 20 gives `{ top: 20, right: 10 }`. Case is
  // ignored, and a part that names no edge adds nothing.
  for (const part of String(corner || 'top_left').split('_')) {
    const edge = part.toLowerCase();
    if (edge === 'top' || edge === 'bottom') place[edge] = distance(offsetY, hasInsets);
    else if (edge === 'left' || edge === 'right') place[edge] = distance(offsetX, hasInsets);
  }
  return place;
}

export interface CloseGameButtonProps {
  game: GameRecord | undefined;
  onClose: () => void;
}

export function CloseGameButton({ game, onClose }: CloseGameButtonProps) {
  const insets = useSafeAreaInsets();
  // One non-zero inset on one side is enough to apply the minimum to whichever edges the corner
  // names.
  const hasInsets = insets.top !== 0 || insets.bottom !== 0 || insets.left !== 0 || insets.right !== 0;
  const details = game?.html5Details;
  const place = closeButtonPlacement(details?.buttonCorner, details?.buttonOffsetX, details?.buttonOffsetY, hasInsets);
  return (
    <Pressable
      testID="close-game-button"
      accessibilityRole="button"
      accessibilityLabel="Home"
      onPress={onClose}
      style={[styles.button, place]}
    >
      <FontAwesome name="home" size={30} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0, 30, 39, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CloseGameButton;
