/*
 * Renders GameWebView over a fake host and checks its two forms: what it hands to the web view,
 * and how it answers the page's messages. `mount` puts the component under a provider; a test then
 * plays the page's part through `webviewFake` and reads back what the fake recorded. The host is
 * built anew before each test and leads to the Android form unless the test sets the device to iOS
 * before mounting.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GameWebView, GameWebViewHandle, GameWebViewProps } from '../GameWebView';
import { getOrvanticHTML } from '../orvanticPage';
import { PlayshellHostProvider } from '../PlayshellHostProvider';
import { getJSInjectOnLoadEnd, getJSInjectOnLoadStart } from '../scripts';
import { createFakeHost, FakeHost } from '../testing';
import { flush, PNG, quietConsole } from './fixtures';

const settings = {
  providerStaticHost: 'https://static.provider.test',
  providerLogServer: 'https://log.provider.test',
  providerIntroClip: 'http://static.provider.test/intro.gif',
  providerStoreId: '1000000001',
  providerAffiliateToken: 'aff-7',
};
const GAME_URL = 'https://media.test/games/shapes/html/index.html';
const HANDSHAKE = JSON.stringify({ id: 1, type: 'handshake' });

/**
 * Wrapped in act because a mounted component renders again when the dimensions change.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * `over` is spread last, so a test replaces single props. The final props are returned so that
 * their mock callbacks can be checked and the component rendered again with one prop changed.
 */
function mount(over: Partial<GameWebViewProps> = {}) {
  const props: GameWebViewProps = {
    game: { orvanticName: null },
    gameURL: GAME_URL,
    onWebViewError: jest.fn(),
    onLoad: jest.fn(),
    env: 'development',
    settings,
    ...over,
  };
  const ref = createRef<GameWebViewHandle>();
  // Reads `fake` while rendering, so the provider hands over the running test's host. A rerender
  // through `view` passes through this wrapper too.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlayshellHostProvider host={fake.host}>{children}</PlayshellHostProvider>
  );
  const view = render(<GameWebView ref={ref} {...props} />, { wrapper });
  return { props, ref, view };
}

/**
 * Posting only starts the relay, which answers asynchronously. The flush lets the reply arrive
 * before the test looks for it.
 */
async function pagePosts(data: string) {
  await act(async () => {
    webviewFake.pagePosts(data);
    await flush();
  });
}

let fake: FakeHost;
/**
 * Reassigned together with `fake`; otherwise a test would read the record of an earlier host.
 */
let webviewFake: FakeHost['webView'];
beforeEach(() => {
  fake = createFakeHost();
  webviewFake = fake.webView;
  quietConsole();
  // Dimensions outlive a test, so the portrait size is set again here. The provider tests count on
  // it to see the sides swapped.
  setWindow(390, 844);
});
afterEach(() => jest.restoreAllMocks());

describe('Android form', () => {
  test('an own game loads its address with the web view settings', () => {
    mount();
    const props = webviewFake.webView.props;
    expect(props).toMatchObject({
      source: { uri: GAME_URL },
      originWhitelist: ['http://', 'https://'],
      javaScriptEnabled: true,
      userAgent: 'Quolo-Android/1.0.1',
      mixedContentMode: 'always',
      androidLayerType: 'hardware',
      injectedJavaScriptBeforeContentLoaded: getJSInjectOnLoadStart(false),
    });
    expect(StyleSheet.flatten(props.style)).toMatchObject({ flex: 1, position: 'relative', backgroundColor: '#001e27' });
  });

  // On a window 390 wide and 844 high the generated page takes the longer side as its width,
  // giving 844px by 390px. The window itself is passed on unswapped; the page builder does the
  // turning.
  test('a provider game ignores gameURL and shows its generated page, sized landscape', () => {
    mount({ game: { orvanticName: 'first-second' } });
    const props = webviewFake.webView.props;
    expect(props.source).toEqual({ html: getOrvanticHTML('first-second', { width: 390, height: 844 }, settings) });
    expect(props.originWhitelist).toEqual(['*']);
    expect((props.source as { html: string }).html).toContain('width:844px;height:390px');
  });

  test('captureLogs adds the log interceptor to the start script', () => {
    mount({ captureLogs: true });
    expect(webviewFake.webView.props.injectedJavaScriptBeforeContentLoaded).toBe(getJSInjectOnLoadStart(true));
  });

  // The component injects the end script from onNavigationStateChange and not from onLoad, so the
  // two entries stand for two state changes raised by these calls.
  test('the end script is injected at every navigation-state change', () => {
    mount();
    act(() => {
      webviewFake.navigates();
      webviewFake.pageLoads();
    });
    expect(webviewFake.webView.injected).toEqual([getJSInjectOnLoadEnd(), getJSInjectOnLoadEnd()]);
  });

  test('a loaded page calls onLoad, then asks for focus', () => {
    const { props } = mount();
    const order: string[] = [];
    // Notes the focus count at the moment onLoad runs. "focus 0" shows that the callback came
    // before the focus request, which the final count alone could not tell.
    (props.onLoad as jest.Mock).mockImplementation(() => order.push(`load, focus ${webviewFake.webView.focusRequests}`));
    act(() => webviewFake.pageLoads());
    expect(order).toEqual(['load, focus 0']);
    expect(webviewFake.webView.focusRequests).toBe(1);
  });

  test('load errors go to onWebViewError', () => {
    const { props } = mount();
    act(() => webviewFake.pageFails('net::ERR_NAME_NOT_RESOLVED'));
    expect(props.onWebViewError).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ description: 'net::ERR_NAME_NOT_RESOLVED' }),
    });
  });

  test('clearCache clears the web view cache', () => {
    const { ref } = mount();
    ref.current!.clearCache();
    expect(webviewFake.webView.cacheClears).toBe(1);
  });
});

describe('message relay', () => {
  test('a message is answered through the web view with the env', async () => {
    mount({ env: 'staging' });
    await pagePosts(HANDSHAKE);
    expect(webviewFake.webView.posted.map((t) => JSON.parse(t))).toEqual([
      expect.objectContaining({
        id: 1,
        type: 'handshake',
        status: 'complete',
        payload: expect.objectContaining({ env: 'staging' }),
      }),
    ]);
  });

  // JSON.parse throws on all four texts, the cut-off object and the bare word undefined included,
  // so the relay returns before the bridge is called.
  test.each(['not json', '', '{"id":1', 'undefined'])('a page text %j that is not JSON gets no reply', async (text) => {
    mount();
    await pagePosts(text);
    expect(webviewFake.webView.posted).toEqual([]);
  });

  // The columns are what the callback returns and whether the page then gets a reply. Truthiness
  // decides, not `true` itself: 'handled' and {} stop the reply, while 0 and null let the message
  // through.
  test.each<[unknown, boolean]>([
    [true, false],
    [1, false],
    ['handled', false],
    [{}, false],
    [false, true],
    [null, true],
    [0, true],
    ['', true],
    [undefined, true],
  ])('onBrowserMessage returning %j: answered %s', async (result, answered) => {
    const onBrowserMessage = jest.fn(() => result);
    mount({ onBrowserMessage });
    await pagePosts(HANDSHAKE);
    expect(onBrowserMessage).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ data: HANDSHAKE }) });
    expect(webviewFake.webView.posted).toHaveLength(answered ? 1 : 0);
  });

  // The save is held at the photo library while the later handshake goes through, so the posted
  // ids are [1] and then [1, 'save']. Replies may overtake each other, and a page has to match
  // them by id.
  test('each message gets one reply, posted when its work ends', async () => {
    mount();
    fake.photos.hold();
    await pagePosts(JSON.stringify({ id: 'save', type: 'saveImage', payload: { data: PNG, silent: true } }));
    await pagePosts(HANDSHAKE);
    expect(webviewFake.webView.posted.map((t) => JSON.parse(t).id)).toEqual([1]);
    await act(async () => {
      fake.photos.release();
      await flush();
    });
    expect(webviewFake.webView.posted.map((t) => JSON.parse(t).id)).toEqual([1, 'save']);
  });

  // The relay is memoised on gameURL alone. Changing just the env leaves the answer at
  // "development"; adding ?v=2 to the address builds a new relay, which picks up "staging".
  test('the relay keeps the env of its game page until the page changes', async () => {
    const { props, view } = mount({ env: 'development' });
    view.rerender(<GameWebView {...props} env="staging" />);
    await pagePosts(HANDSHAKE);
    view.rerender(<GameWebView {...props} env="staging" gameURL={GAME_URL + '?v=2'} />);
    await pagePosts(HANDSHAKE);
    expect(webviewFake.webView.posted.map((t) => JSON.parse(t).payload.env)).toEqual(['development', 'staging']);
  });
});

describe('iOS form', () => {
  // Runs after the outer beforeEach, which has just made this fake, and before `mount`, because
  // the component reads the device as it renders.
  beforeEach(() => fake.device.set({ os: 'ios' }));

  test('an own game loads gameURL in the native view with both scripts', () => {
    mount({ captureLogs: true });
    const props = webviewFake.quoloWebView.props;
    expect(props).toMatchObject({
      path: GAME_URL,
      injectJSOnLoadStart: getJSInjectOnLoadStart(true),
      injectJSOnLoadEnd: getJSInjectOnLoadEnd(),
    });
    expect(StyleSheet.flatten(props.style)).toMatchObject({ backgroundColor: '#001e27' });
  });

  // Both orientations give the same query, because the longer side always becomes the width.
  test.each([
    [390, 844],
    [844, 390],
  ])('a provider game on a %d by %d window gets 844px by 390px in its query', (width, height) => {
    setWindow(width, height);
    mount({ game: { orvanticName: 'first-second' } });
    expect(webviewFake.quoloWebView.props.path).toBe(`${GAME_URL}?width=844px&height=390px&gameName=first-second`);
  });

  // A legacy array is answered as [callbackId, result], here "c" with false. The second text is
  // not JSON and adds nothing to the list.
  test('replies go through the native view manager', async () => {
    mount();
    await act(async () => {
      webviewFake.quoloPagePosts(JSON.stringify(['isConstrainedDevice', null, 'c']));
      webviewFake.quoloPagePosts('not json');
      await flush();
    });
    expect(webviewFake.managerPosted).toEqual(['["c",false]']);
  });

  // The bare toHaveBeenCalledWith() checks that the native view's load event is not passed on to
  // onLoad. On iOS clearCache is still present on the handle but skips the web view, so callers
  // need no platform check.
  test('a load calls onLoad; an error goes to onWebViewError; clearCache does nothing', () => {
    const { props, ref } = mount();
    act(() => {
      webviewFake.quoloPageLoads();
      webviewFake.quoloPageFails('offline');
    });
    expect(props.onLoad).toHaveBeenCalledWith();
    expect(props.onWebViewError).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ description: 'offline' }) });
    expect(() => ref.current!.clearCache()).not.toThrow();
  });
});

// Rendered without `mount`, whose wrapper would supply the host. The hook throws during rendering,
// so the error comes out of `render` itself.
test('without a host above it the component says what it lacks', () => {
  const props = { game: { orvanticName: null }, gameURL: GAME_URL, onWebViewError: jest.fn(), onLoad: jest.fn(), settings };
  expect(() => render(<GameWebView {...props} env="development" />)).toThrow(
    'GameWebView needs a PlayshellHostProvider above it',
  );
});
