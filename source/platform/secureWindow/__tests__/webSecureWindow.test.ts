/**
 * @jest-environment jsdom
 */
// The web build's secure window in a browser document.
import type { SecureWindowLayer } from '../index';

let layer: SecureWindowLayer;
let focused = true;
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  jest.useFakeTimers();
  focused = true;
  visibility = 'visible';
  jest.spyOn(document, 'hasFocus').mockImplementation(() => focused);
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  // The module counts holders and shown screens in its own variables, so each test loads a fresh
  // copy.
  jest.isolateModules(() => {
    layer = require('../index').secureWindow;
  });
});
afterEach(async () => {
  // Taking the layer down also removes its listeners from the window and document, which all tests
  // share. A disable beyond the last holder does nothing, so this also suits a test that has
  // already disabled.
  await layer.disableSecureWindow();
  await layer.disableSecureWindow();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shield = () => document.getElementById('quolo-secure-shield');
const covered = () => shield()?.style.display === 'block';

function blurWindow(focusStaysInPage: boolean) {
  // Set before the event, as the layer decides by `hasFocus` whether the window really lost focus.
  focused = focusStaysInPage;
  window.dispatchEvent(new Event('blur'));
  // The blur handler puts that check into a zero timeout, so nothing changes until the timer has
  // run.
  jest.runOnlyPendingTimers();
}

function hideTab(on: boolean) {
  visibility = on ? 'hidden' : 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('with a secure screen shown', () => {
  beforeEach(async () => {
    await layer.enableSecureWindow();
    layer.setSecureScreenShown(true);
  });

  test.each<[string, () => void, boolean]>([
    ['focus moving into a frame of the page', () => blurWindow(true), false],
    ['the browser window losing focus', () => blurWindow(false), true],
    ['the tab hidden', () => hideTab(true), true],
    ['the tab hidden and shown again', () => (hideTab(true), hideTab(false)), false],
    [
      'the window losing focus and getting it back',
      () => {
        blurWindow(false);
        focused = true;
        // The focus handler clears the blur at once, so no timer needs to run here.
        window.dispatchEvent(new Event('focus'));
      },
      false,
    ],
  ])('%s', (_name, happen, expected) => {
    expect(covered()).toBe(false);
    happen();
    expect(covered()).toBe(expected);
  });

  test('the cover goes when the secure screen is no longer the one shown', () => {
    blurWindow(false);
    expect(covered()).toBe(true);
    layer.setSecureScreenShown(false);
    expect(covered()).toBe(false);
  });

  test('the cover is taken down with the last secure screen', async () => {
    blurWindow(false);
    await layer.disableSecureWindow();
    // The element is removed rather than hidden, unlike when the screen merely stops being shown.
    expect(shield()).toBeNull();
  });
});

test('a secure screen kept mounted under another one covers nothing', async () => {
  await layer.enableSecureWindow();
  layer.setSecureScreenShown(true);
  // The window stays secure here: the enable has not been matched, only the count of shown screens
  // is back at 0.
  layer.setSecureScreenShown(false);
  blurWindow(false);
  hideTab(true);
  expect(covered()).toBe(false);
  // Blur and hiding are tracked even while no secure screen is shown, so the cover appears at
  // once, without a further event.
  layer.setSecureScreenShown(true);
  expect(covered()).toBe(true);
});
