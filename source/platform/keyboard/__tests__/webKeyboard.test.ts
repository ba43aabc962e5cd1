/**
 * @jest-environment jsdom
 */
// The web form by its full name: jest's preset would pick the phones' form for '../index'.
const { keyboard } = require('../index.ts') as typeof import('../index');

/**
 * An EventTarget, so the listener the layer adds really receives the events resize dispatches.
 */
class Viewport extends EventTarget {
  height = 800;
  scale = 1;
}

let viewport: Viewport;
beforeEach(() => {
  viewport = new Viewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
});

function resize(height: number, scale = 1) {
  viewport.height = height;
  viewport.scale = scale;
  viewport.dispatchEvent(new Event('resize'));
}

test('the visual viewport shrinking below the window is the keyboard; a pinch zoom is not', () => {
  const seen: (number | 'hide')[] = [];
  const remove = keyboard.addListener(
    (h) => seen.push(h),
    () => seen.push('hide'),
  );
  // With a window height of 800, 480 covers 320 and 500 covers 300. The first 800 and the repeated
  // 480 change nothing, so they are silent. At scale 2 the cover counts as 0, which was already
  // reported.
  resize(800);
  resize(480);
  resize(480);
  resize(500);
  resize(800);
  resize(400, 2);
  expect(seen).toEqual([320, 300, 'hide']);
  remove();
  resize(480);
  expect(seen).toHaveLength(3);
});
