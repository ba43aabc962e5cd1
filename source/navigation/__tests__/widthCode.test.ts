/*
 * Pins both sides of every boundary: 360, 640 and 768 are the last widths of classes 0, 1 and 2,
 * and one more gives the next class.
 */
import { Dimensions } from 'react-native';
import { getWidthCode } from '../widthCode';

test.each<[number, number]>([
  [320, 0],
  [360, 0],
  [361, 1],
  [640, 1],
  [641, 2],
  [768, 2],
  [769, 3],
  [1366, 3],
])('a window %i wide has the width class %i', (width, code) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  expect(getWidthCode()).toBe(code);
});
