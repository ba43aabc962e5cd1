import type { ImageSourcePropType } from 'react-native';
import { hasOwn } from '../../core/lib/records';

export interface GradeStyle {
  picture: ImageSourcePropType;
  /** The title's shadow. */
  textShadow: string;
  /** The featured heading's top bar. */
  barColor: string;
  /** The featured heading's band and title box, and the featured cards. */
  textBackgroundColor: string;
  /** The featured block's ground. */
  backgroundColor: string;
}

/** The grade pictures are drawn 150 high at their own proportions, 3 wide to 2 high. */
export const GRADE_PICTURE_HEIGHT = 150;
export const GRADE_PICTURE_ASPECT = 1.5;

export const DEFAULT_GRADE_PICTURE: ImageSourcePropType = require('../../assets/grade/6.png');

export const gradeStyles: Readonly<Record<string, GradeStyle>> = {
  'Pre-K': {
    picture: require('../../assets/grade/prek.png'),
    textShadow: '#fc4967',
    barColor: '#FF6675',
    textBackgroundColor: '#FF4664',
    backgroundColor: '#BC2448',
  },
  K: {
    picture: require('../../assets/grade/k.png'),
    textShadow: '#fecc40',
    barColor: '#FFCD2B',
    textBackgroundColor: '#F9B408',
    backgroundColor: '#B5660F',
  },
  '1': {
    picture: require('../../assets/grade/1.png'),
    textShadow: '#fc4430',
    barColor: '#FF682D',
    textBackgroundColor: '#FF4224',
    backgroundColor: '#892020',
  },
  '2': {
    picture: require('../../assets/grade/2.png'),
    textShadow: '#2252b9',
    barColor: '#0A98EF',
    textBackgroundColor: '#2261D1',
    backgroundColor: '#29298C',
  },
  '3': {
    picture: require('../../assets/grade/3.png'),
    textShadow: '#9fc22c',
    barColor: '#CED61D',
    textBackgroundColor: '#9EC412',
    backgroundColor: '#229149',
  },
  '4': {
    picture: require('../../assets/grade/4.png'),
    textShadow: '#a63490',
    barColor: '#CC3EA7',
    textBackgroundColor: '#AD329B',
    backgroundColor: '#66247C',
  },
  '5': {
    picture: require('../../assets/grade/5.png'),
    textShadow: '#f28e26',
    barColor: '#F4B20C',
    textBackgroundColor: '#F48E06',
    backgroundColor: '#C14A08',
  },
  '6+': {
    picture: DEFAULT_GRADE_PICTURE,
    textShadow: '#20a6a9',
    barColor: '#29CCBC',
    textBackgroundColor: '#0EA6AA',
    backgroundColor: '#156468',
  },
};

/** The look of a grade by its short name; none for a name the table lacks. */
export function gradeStyle(shortname: unknown): GradeStyle | undefined {
  return typeof shortname === 'string' && hasOwn(gradeStyles, shortname) ? gradeStyles[shortname] : undefined;
}
