/*
 * Checks the horizontal row of game cards, from its paging arithmetic up to its mounted behaviour.
 * The pure functions that choose the page buttons and the scroll target are tested first with
 * plain numbers. The mounted tests then act as the native side: they call the FlatList's size,
 * layout and scroll handlers by hand and read which buttons and cards result. A last group puts
 * the row under an idle queue, where cards arrive in portions, and moves fake timers forward to
 * let them in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { GamesList, pageButtons, pageTarget, SCROLL_SETTLE_MILLIS, type RowMetrics } from '../GamesList';
import { IdleTurnsContext, idleTurns } from '../idle';
import { dataOf, flat, game, quietActWarnings, renderInStack, resetFakes, setWindow, storeWith } from './browseRig';

/**
 * Eight cards at a pitch of 190 make a row 1520 wide, the content width used through most of these
 * tests.
 */
const games = Array.from({ length: 8 }, (_, i) => game(`g${i}`, `Game ${i}`));
const items = games.map((g, i) => ({ id: `row-${i}`, game: g }));

describe('page buttons', () => {
  // The furthest offset is 1520 - 400 = 1120, and each button needs more than 20 of travel on its
  // side. So 20 shows no left button but 21 does, and 1100 leaves exactly 20 and hides the right
  // one, while 1099 leaves 21 and keeps it. A null view width, meaning no layout yet, shows
  // neither.
  test.each<[string, RowMetrics, { left: boolean; right: boolean }]>([
    ['before the first layout', { offset: 0, viewWidth: null, contentWidth: 1520 }, { left: false, right: false }],
    ['a row that fits its view', { offset: 0, viewWidth: 400, contentWidth: 360 }, { left: false, right: false }],
    ['at the start of a long row', { offset: 0, viewWidth: 400, contentWidth: 1520 }, { left: false, right: true }],
    ['20 in', { offset: 20, viewWidth: 400, contentWidth: 1520 }, { left: false, right: true }],
    ['21 in', { offset: 21, viewWidth: 400, contentWidth: 1520 }, { left: true, right: true }],
    ['within 20 of the end', { offset: 1100, viewWidth: 400, contentWidth: 1520 }, { left: true, right: false }],
    ['scrolled to near the end', { offset: 1099, viewWidth: 400, contentWidth: 1520 }, { left: true, right: true }],
  ])('%s', (_name, metrics, shown) => {
    expect(pageButtons(metrics)).toEqual(shown);
  });

  // A page is one view width, clamped to the range 0 to 1120: right from 900 would be 1300 and
  // becomes 1120, and left from 300 would be -100 and becomes 0.
  test.each<[string, 'left' | 'right', number, number]>([
    ['right from the start', 'right', 0, 400],
    ['right near the end goes exactly to the end', 'right', 900, 1120],
    ['right to exactly the end', 'right', 720, 1120],
    ['left from the middle', 'left', 900, 500],
    ['left near the start goes to 0', 'left', 300, 0],
  ])('%s', (_name, direction, offset, target) => {
    expect(pageTarget(direction, { offset, viewWidth: 400, contentWidth: 1520 })).toBe(target);
  });
});

describe('GamesList', () => {
  beforeEach(() => {
    resetFakes();
    quietActWarnings();
  });
  // Undoes the scrollToOffset spies, so that a stubbed scroll does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Returns the FlatList element itself, because the tests drive the row through the handlers it
  // was given: here the content size, layout and scroll ends are reported by hand.
  function mount(title?: string) {
    const store = storeWith({ data: dataOf(games) });
    renderInStack(store, <GamesList title={title} items={items} cardColor="#5EC8A9" />);
    return screen.UNSAFE_getByType(FlatList);
  }

  // Lists the visible page buttons, left before right whatever the drawing order, so that results
  // can be compared as plain arrays.
  const shown = () => ['row-page-left', 'row-page-right'].filter((id) => screen.queryByTestId(id) !== null);

  test('shows its title in capitals and one card per item in the row colour', () => {
    setWindow(1600, 900); // wide enough for the whole row at the first drawing
    mount('Popular Right Now');
    expect(screen.getByText('POPULAR RIGHT NOW')).toBeTruthy();
    expect(screen.getAllByTestId(/^game-card-g\d-short$/)).toHaveLength(8);
    expect(screen.getAllByTestId('game-card-body').map((b) => flat(b.props.style).backgroundColor)).toEqual(
      Array(8).fill('#5EC8A9'),
    );
  });

  test('tells the list a pitch of 190 per item', () => {
    const list = mount();
    // The offset is index times pitch, 3 x 190 = 570. It must agree with the real card width,
    // since FlatList trusts getItemLayout instead of measuring.
    expect(list.props.getItemLayout(null, 3)).toEqual({ length: 190, offset: 570, index: 3 });
    expect(list.props.keyExtractor(items[2])).toBe('row-2');
  });

  // The content width alone is not enough to decide: buttons stay away until the view width is
  // known as well. At 1600 the 1440 of content fits, and at 400 there is 1040 left to scroll, so a
  // later layout must bring the right button in.
  test('a row that fits shows no page button; a long one shows the right one after layout', () => {
    const list = mount();
    act(() => list.props.onContentSizeChange(1440, 215));
    expect(shown()).toEqual([]);
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 1600, height: 215, x: 0, y: 0 } } }));
    expect(shown()).toEqual([]);
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 400, height: 215, x: 0, y: 0 } } }));
    expect(shown()).toEqual(['row-page-right']);
  });

  test('presses scroll a view at a time, the last one exactly to the end, and the buttons follow the scroll end', () => {
    const list = mount();
    // The stub keeps the list from moving, so no scroll event follows a press and the test decides
    // when the scroll ends.
    const scrollTo = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => undefined);
    act(() => list.props.onContentSizeChange(1520, 215));
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 400, height: 215, x: 0, y: 0 } } }));

    // No scroll end is reported between the presses, so the second and third can reach 800 and
    // 1120 only if the row counts on from its last target. Starting from the last reported offset
    // would give 400 three times.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('row-page-right'));
    expect(scrollTo.mock.calls.map(([p]) => p)).toEqual([
      { offset: 400, animated: true },
      { offset: 800, animated: true },
      { offset: 1120, animated: true },
    ]);
    expect(shown()).toEqual(['row-page-right']); // until the scroll has ended

    // The reported end at 1120 is what swaps the buttons. It is also the start for the press back,
    // 1120 - 400 = 720.
    act(() => list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 1120, y: 0 } } }));
    expect(shown()).toEqual(['row-page-left']);
    fireEvent.press(screen.getByTestId('row-page-left'));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 720, animated: true });
  });

  test('a drag that ends updates the buttons', () => {
    const list = mount();
    act(() => list.props.onContentSizeChange(1520, 215));
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 400, height: 215, x: 0, y: 0 } } }));
    // At 500 there is more than 20 to go on both sides, so both buttons appear without any
    // momentum event.
    act(() => list.props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 500, y: 0 } } }));
    expect(shown()).toEqual(['row-page-left', 'row-page-right']);
  });

  // The last offset has to win: settling on 300 would show both buttons, settling on 1120 shows
  // the left one alone. One millisecond before the settle time the buttons still belong to offset
  // 0.
  test('a scroll that settles counts as ended where no end event comes', () => {
    jest.useFakeTimers();
    try {
      const list = mount();
      act(() => list.props.onContentSizeChange(1520, 215));
      act(() => list.props.onLayout({ nativeEvent: { layout: { width: 400, height: 215, x: 0, y: 0 } } }));
      act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 300, y: 0 } } }));
      act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 1120, y: 0 } } }));
      act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MILLIS - 1));
      expect(shown()).toEqual(['row-page-right']);
      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toEqual(['row-page-left']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('GamesList in a screen with an idle queue', () => {
  beforeEach(() => {
    resetFakes();
    quietActWarnings();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // 390 wide: a window's width is ceil(390 / 190) + 1 = 4 cards.
  function mount() {
    const store = storeWith({ data: dataOf(games) });
    renderInStack(
      store,
      <IdleTurnsContext.Provider value={idleTurns()}>
        <GamesList items={items} />
      </IdleTurnsContext.Provider>,
    );
    return screen.UNSAFE_getByType(FlatList);
  }
  const cards = () => screen.queryAllByTestId('game-card-body').length;
  // Runs the timers up to the next one due, so one call stands for one idle moment and lets in a
  // single portion of cards.
  const idleMoment = () => act(() => jest.advanceTimersToNextTimer());
  // Reports the content width first and then a 390 wide view, after which the row has both numbers
  // it needs for its page buttons.
  const layout = (list: ReturnType<typeof mount>, content: number) => {
    act(() => list.props.onContentSizeChange(content, 215));
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 390, height: 215, x: 0, y: 0 } } }));
  };

  test('draws a window of cards first, then a window more per idle moment, in order', () => {
    mount();
    expect(cards()).toBe(4);
    idleMoment();
    expect(cards()).toBe(8);
    expect(screen.getAllByTestId(/^game-card-g\d-short$/).map((c) => c.props.testID)).toEqual(
      games.map((g) => `game-card-${g.shortname}`),
    );
  });

  // No timer is advanced here, so the four added cards come from the scroll and not from an idle
  // moment.
  test('a scroll brings the rest of the row at once', () => {
    const list = mount();
    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 10, y: 0 } } }));
    expect(cards()).toBe(8);
  });

  // With four cards the content is 760 and could scroll no further than 760 - 390 = 370. The press
  // therefore draws the remaining cards first and holds its scroll until the list reports the new
  // width. With 1520 the limit is 1130, so 300 + 390 = 690 is reached in full.
  test('a page press before the row is complete pages against the whole row', () => {
    const list = mount();
    const scrollTo = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => undefined);
    layout(list, 760);
    act(() => list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 300, y: 0 } } }));
    fireEvent.press(screen.getByTestId('row-page-right'));
    expect(cards()).toBe(8);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => screen.UNSAFE_getByType(FlatList).props.onContentSizeChange(1520, 215));
    expect(scrollTo.mock.calls).toEqual([[{ offset: 690, animated: true }]]);
  });
});
