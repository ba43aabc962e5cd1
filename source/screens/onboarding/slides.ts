import type { ImageSourcePropType } from 'react-native';
import { isGOTWSupported } from '../../core/support/platform';
import { getGOTWEnabled } from '../../core/state/remoteConfig';
import type { AnimationPageComponent } from './animation/AnimationPage';
import { GowAnimation } from './GowAnimation';
import { LettersAnimation } from './LettersAnimation';
import { MathAnimation } from './MathAnimation';
import { WelcomeAnimation } from './WelcomeAnimation';

export type SlideKey = 'welcome' | 'math' | 'letters' | 'gow';

export interface Slide {
  /** Also the slide's text key and its analytics value. */
  key: SlideKey;
  SVGComponent: AnimationPageComponent;
  staticImage: ImageSourcePropType;
}

export const SLIDES: readonly Slide[] = [
  { key: 'welcome', SVGComponent: WelcomeAnimation, staticImage: require('../../assets/onboarding/welcome.png') },
  { key: 'math', SVGComponent: MathAnimation, staticImage: require('../../assets/onboarding/math.png') },
  { key: 'letters', SVGComponent: LettersAnimation, staticImage: require('../../assets/onboarding/letters.png') },
  { key: 'gow', SVGComponent: GowAnimation, staticImage: require('../../assets/onboarding/gow.png') },
];

/** The game-of-the-week slide shows where the build offers it and remote configuration has it on. */
export function isGOTWSlideOn(): boolean {
  return isGOTWSupported() && getGOTWEnabled();
}

/** The slides the user goes through: all four, or the first three ending on "letters". */
export function slideSequence(gotwSlideOn: boolean): readonly Slide[] {
  return gotwSlideOn ? SLIDES : SLIDES.slice(0, 3);
}
