import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { WebViewHandle } from '@platform/webview';
import { webviewFake } from '@platform/webview/fake';
import type { AnimationPageComponent } from '../animation/AnimationPage';
import { artIds, standInPage } from '../animation/framePreview';
import { documentRatio } from '../animation/pageHtml';
import { AFTER_LOAD_SCRIPT, READY_SCRIPT, RESTART_SCRIPT, STOP_SCRIPT } from '../animation/playerScripts';
import * as Gow from '../GowAnimation';
import * as Letters from '../LettersAnimation';
import * as Math_ from '../MathAnimation';
import * as Welcome from '../WelcomeAnimation';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * The height is 0.9 of the 400 wide window divided by the view box's proportions. A square box
 * gives 360 / 1 = 360, while 2050 by 2000 gives 360 / 1.025 = 351.22.
 */
const PAGES: [string, AnimationPageComponent, () => string, string, number][] = [
  ['WelcomeAnimation', Welcome.WelcomeAnimation, Welcome.getHtml, '150 0 2050 2050', 360],
  ['MathAnimation', Math_.MathAnimation, Math_.getHtml, '-300 -100 2400 2400', 360],
  ['LettersAnimation', Letters.LettersAnimation, Letters.getHtml, '-400 -300 2600 2600', 360],
  ['GowAnimation', Gow.GowAnimation, Gow.getHtml, '160 100 2050 2000', 351.22],
];

const rootTag = (html: string) => /<svg\b[^>]*>/.exec(html)![0];
/**
 * The pattern wants the script to be the last thing inside the svg element; anywhere else there is
 * no match and the `!` lets the indexing throw.
 */
const scriptOf = (html: string) => /<script><!\[CDATA\[([\s\S]*)\]\]><\/script><\/svg>/.exec(html)![1];
/**
 * Parsed as JSON, so the data must be written with quoted keys and no script expressions, and the
 * attach call has to close the script.
 */
const dataOf = (html: string) => JSON.parse(/window\.QuoloMotion\.attach\((\{[\s\S]*\})\);\s*$/.exec(scriptOf(html))![1]);

beforeEach(() => webviewFake.reset());

describe.each(PAGES)('%s', (name, Page, getHtml, viewBox, height) => {
  // Runs while the tests are being collected, so HTML without a matching script or attach call
  // fails before a test of this group starts.
  const html = getHtml();
  const data = dataOf(html);

  test('is an HTML page that fills its view without scrolling and sets no background', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">');
    expect(html).toContain('html,body{width:100%;height:100%;margin:0;padding:0;overflow:hidden}');
    expect(html).toContain('svg{position:fixed;top:0;left:0;width:100%;height:100%}');
    expect(html).not.toMatch(/background/i);
  });

  test('holds one SVG document with its own root id, view box and no size of its own', () => {
    const tag = rootTag(html);
    expect(tag).toContain(`id="${data.root}"`);
    expect(tag).toContain('xmlns="http://www.w3.org/2000/svg"');
    expect(tag).toContain('xmlns:xlink="http://www.w3.org/1999/xlink"');
    expect(tag).toContain(`viewBox="${viewBox}"`);
    expect(tag).toContain('shape-rendering="geometricPrecision"');
    expect(tag).toContain('text-rendering="geometricPrecision"');
    // The leading space in the pattern keeps names such as stroke-width from matching. A size on
    // the tag would also take precedence over the view box in `documentRatio`.
    expect(tag).not.toMatch(/\s(width|height)=/);
    expect(html.match(/<svg\b/g)).toHaveLength(1);
  });

  test('registers its data: the root id, the format version, keyframes for elements that exist, two settings texts', () => {
    expect(data.version).toBe('2022-05-04');
    expect(data.settings).toHaveLength(2);
    data.settings.forEach((s: unknown) => expect(typeof s === 'string' && s.length > 0).toBe(true));
    const ids = artIds(html);
    // The root id serves as a prefix for the other ids, which ties each of them to its own
    // document.
    expect(ids.filter((id) => id !== data.root).every((id) => id.startsWith(`${data.root}-`))).toBe(true);
    for (const track of data.elements) {
      expect(ids).toContain(track.id);
      // A track may animate just some of these properties, so the absent lists are dropped first.
      for (const list of [track.transform, track.opacity, track.d].filter(Boolean)) {
        // One keyframe alone would leave nothing to move between.
        expect(list.length).toBeGreaterThan(1);
        list.forEach((k: { t: number; e?: number[] }) => {
          expect(k.t).toBeGreaterThanOrEqual(0);
          expect(k.t).toBeLessThanOrEqual(data.duration);
          if (k.e) expect(k.e).toHaveLength(4);
        });
      }
    }
  });

  test('answers the scripts the app injects and posts the player events', () => {
    const page = standInPage([data.root, ...artIds(html).filter((id) => id !== data.root)]);
    const posted: string[] = [];
    page.window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
    page.run(scriptOf(html));
    page.run(AFTER_LOAD_SCRIPT);
    page.run(READY_SCRIPT);
    // Readiness waits in a queued timer, so asking for it posts nothing until the timers run.
    expect(posted).toEqual([]);
    page.runTimers();
    expect(posted).toEqual(['ready']);
    const player = page.nodes.get(data.root)!.motionPlayer as { state: string };
    // The player is already running here, although 'ready' is the only message posted so far.
    expect(player.state).toBe('playing');

    page.run(STOP_SCRIPT);
    expect(player.state).toBe('stopped');
    page.run(RESTART_SCRIPT);
    expect(player.state).toBe('playing');
    // The first message is the plain text 'ready', which is not JSON and would make the parse
    // throw.
    expect(posted.slice(1).map((p) => JSON.parse(p))).toEqual([
      { event: 'stop', offset: 0 },
      { event: 'restart', offset: 0 },
    ]);
  });

  test(`is ${height} high on a window 400 wide, loaded as content without an address`, () => {
    const ref = createRef<WebViewHandle>();
    const onLoad = jest.fn();
    render(<Page ref={ref} testID="page" onLoad={onLoad} />);
    const view = webviewFake.webView;
    expect(view.props.source).toEqual({ html });
    expect(view.props.injectedJavaScript).toBe(AFTER_LOAD_SCRIPT);
    expect((view.props as { testID?: string }).testID).toBe('page');
    webviewFake.pageLoads();
    expect(onLoad).toHaveBeenCalled();
    // Goes through the forwarded ref, which shows that the holder gets the web view's own handle.
    ref.current!.injectJavaScript(READY_SCRIPT);
    expect(view.injected).toEqual([READY_SCRIPT]);
    // Styles arrive as nested arrays; flattening and merging them from left to right lets later
    // entries win, as React Native does.
    const style = Object.assign({}, ...[view.props.style].flat(3).filter(Boolean));
    expect(style.width).toBe('100%');
    expect(style.height).toBeCloseTo(height, 1);
    expect(style.backgroundColor).toBe('transparent');
    expect(Page.displayName).toBe(name);
  });
});

describe('documentRatio', () => {
  // Each dimension comes from its size attribute if there is one, otherwise from the view box: 50
  // / 25 = 2. A missing or zero height counts as 100, hence 300 / 100 = 3, and the ratio never
  // divides by zero.
  test.each([
    ['the view box', '<svg viewBox="160 100 2050 2000">', 1.025],
    ['size attributes before the view box', '<svg width="300" height="150" viewBox="0 0 10 10">', 2],
    ['a width attribute with the view box height', '<svg width="50" viewBox="0 0 10 25">', 2],
    ['no view box and no size', '<svg>', 1],
    ['a view box missing its height', '<svg viewBox="0 0 300">', 3],
    ['a zero height', '<svg viewBox="0 0 300 0">', 3],
  ])('from %s', (_n, svg, ratio) => {
    expect(documentRatio(svg)).toBeCloseTo(ratio, 5);
  });
});

test('a page whose player never becomes ready posts nothing', () => {
  // The svg element exists but no player was attached to it, so the injected scripts must get
  // through without throwing and without claiming readiness.
  const page = standInPage(['svg-without-player']);
  const posted: string[] = [];
  page.window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  page.run(AFTER_LOAD_SCRIPT);
  page.run(READY_SCRIPT);
  page.runTimers();
  expect(posted).toEqual([]);
});
