/**
 * @jest-environment jsdom
 */
// The web build's system alert in a browser document.
import { systemAlert } from '../index';

const shown = () =>
  [...document.querySelectorAll('[data-system-alert]')].map((overlay) => overlay.querySelector('h2')!.textContent);
const closeTop = () => {
  const overlays = document.querySelectorAll('[data-system-alert]');
  (overlays[overlays.length - 1].querySelector('button') as HTMLButtonElement).click();
};

beforeEach(() => {
  while (document.querySelector('[data-system-alert]')) closeTop();
});

test('the same alert twice in a row shows twice, one after the other', () => {
  const closed: string[] = [];
  systemAlert.alert('Image saved', '', 'OK', () => closed.push('first'));
  systemAlert.alert('Image saved', '', 'OK', () => closed.push('second'));
  expect(shown()).toEqual(['Image saved']);
  closeTop();
  expect(closed).toEqual(['first']);
  expect(shown()).toEqual(['Image saved']);
  closeTop();
  expect(closed).toEqual(['first', 'second']);
  expect(shown()).toEqual([]);
});

test('different alerts stack, the latest on top', () => {
  systemAlert.alert('Save Failed', 'Invalid payload');
  systemAlert.alert('Image saved');
  systemAlert.alert('Save Failed', 'Invalid payload');
  expect(shown()).toEqual(['Save Failed', 'Image saved']);
  closeTop();
  expect(shown()).toEqual(['Save Failed']);
  closeTop();
  expect(shown()).toEqual(['Save Failed']);
  closeTop();
  expect(shown()).toEqual([]);
});

test('focus goes back where it was once the last alert is closed', () => {
  const button = document.createElement('button');
  document.body.appendChild(button);
  button.focus();
  systemAlert.alert('Image saved');
  systemAlert.alert('Image saved');
  closeTop();
  expect(document.activeElement).not.toBe(button);
  closeTop();
  expect(document.activeElement).toBe(button);
  button.remove();
});
