import type { ImageSourcePropType } from 'react-native';
import { hasOwn } from '../../core/lib/records';

export interface CategoryStyle {
  icon: ImageSourcePropType;
  iconWidth: number;
  iconHeight: number;
  /** The heading's ground and the ground of the games below it. */
  backgroundColor: string;
  /** The heading's band and title box. */
  textBg: string;
  /** The heading's top bar and its caret. */
  topBarBg: string;
}

export type CategoryStyleKey = 'letters' | 'numbers' | 'holiday' | 'strategy' | 'skill';

export const categoryStyles: Readonly<Record<CategoryStyleKey, CategoryStyle>> = {
  letters: {
    icon: require('../../assets/grade/ico_letters.png'),
    iconWidth: 60,
    iconHeight: 35,
    backgroundColor: '#e6664a',
    textBg: '#f4ad3d',
    topBarBg: '#f9d652',
  },
  numbers: {
    icon: require('../../assets/grade/ico_numbers.png'),
    iconWidth: 50,
    iconHeight: 35,
    backgroundColor: '#2e728b',
    textBg: '#4096a6',
    topBarBg: '#60d0dc',
  },
  holiday: {
    icon: require('../../assets/grade/ico_holidays.png'),
    iconWidth: 45,
    iconHeight: 45,
    backgroundColor: '#b73842',
    textBg: '#e7523b',
    topBarBg: '#ef7f50',
  },
  strategy: {
    icon: require('../../assets/grade/ico_strategy.png'),
    iconWidth: 45,
    iconHeight: 45,
    backgroundColor: '#559d69',
    textBg: '#9bc73d',
    topBarBg: '#e1e44a',
  },
  skill: {
    icon: require('../../assets/grade/ico_skills.png'),
    iconWidth: 45,
    iconHeight: 42,
    backgroundColor: '#552bb0',
    textBg: '#8f32e9',
    topBarBg: '#b352f1',
  },
};

/** The look a category takes: its own when the table has its short name, else the letters look. */
export function categoryStyleKey(shortname: unknown): CategoryStyleKey {
  return typeof shortname === 'string' && hasOwn(categoryStyles, shortname) ? (shortname as CategoryStyleKey) : 'letters';
}

export function categoryStyle(shortname: unknown): CategoryStyle {
  return categoryStyles[categoryStyleKey(shortname)];
}
