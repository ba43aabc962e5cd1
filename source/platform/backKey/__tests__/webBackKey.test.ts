// The web build's back key, against a stand-in window with a history and the Navigation API.
interface Entry {
  state: unknown;
}

/**
 * Installs a window whose history has `startIndex + 1` entries with the last one current:
 * `browser(2)` gives e0, e1 and e2 at index 2.
 */
function browser(startIndex: number) {
  const entries: Entry[] = Array.from({ length: startIndex + 1 }, (_, i) => ({ state: { id: `e${i}` } }));
  let index = startIndex;
  const navigation = new EventTarget() as EventTarget & { currentEntry: { index: number } };
  // A getter, so the layer reads the index as it stands after a push, not the starting one.
  Object.defineProperty(navigation, 'currentEntry', { get: () => ({ index }) });
  const history = {
    get state() {
      return entries[index].state;
    },
    replaceState(state: unknown) {
      entries[index] = { state };
    },
    pushState(state: unknown) {
      // As in a real browser, a push drops the entries ahead of the current one.
      entries.splice(index + 1);
      entries.push({ state });
      index = entries.length - 1;
    },
  };
  (globalThis as any).window = { navigation, history, location: { href: 'https://app.test/' } };
  /** The user steps back; true when the step was held. */
  const back = (cancelable = true) => {
    // Only the event is sent; `index` doesn't move even when the step isn't held, so a test can
    // step back repeatedly from the same place.
    const event = new Event('navigate', { cancelable }) as Event & Record<string, unknown>;
    event.navigationType = 'traverse';
    event.destination = { index: index - 1, sameDocument: true };
    navigation.dispatchEvent(event);
    // Stays false for an event that isn't cancelable, whatever the handler side does.
    return event.defaultPrevented;
  };
  return { entries, back, index: () => index };
}

function load() {
  let layer: typeof import('../index').backKey;
  // Each call gets its own module instance, so subscribers and other module state don't carry over
  // between tests.
  jest.isolateModules(() => {
    layer = require('../index').backKey;
  });
  return layer!;
}

afterEach(() => {
  delete (globalThis as any).window;
});

test('on the first entry of the page, an entry is put beneath the current one, which stays on top', () => {
  const b = browser(0);
  load().subscribe(() => undefined);
  // The state e0 moves from index 0 to index 1, which gives the page an entry of its own to step
  // back to.
  expect(b.entries.map((e) => e.state)).toEqual([{ quoloBackGuard: true }, { id: 'e0' }]);
  expect(b.index()).toBe(1);
});

test('with an entry of the page beneath, history is left alone', () => {
  const b = browser(2);
  load().subscribe(() => undefined);
  expect(b.entries).toHaveLength(3);
});

// The columns after the name are `cancelable`, whether the step is held, and handler calls: a step
// that can't be held must not run the handler either.
test.each([
  ['a step the browser lets the page hold', true, true, 1],
  ['a step the page may not hold', false, false, 0],
])('%s', (_n, cancelable, held, calls) => {
  const b = browser(1);
  const handler = jest.fn();
  load().subscribe(handler);
  expect(b.back(cancelable)).toBe(held);
  expect(handler).toHaveBeenCalledTimes(calls);
});

test('only the latest subscriber is called, and none once all are gone', () => {
  const b = browser(1);
  const layer = load();
  const first = jest.fn();
  const second = jest.fn();
  const removeFirst = layer.subscribe(first);
  const removeSecond = layer.subscribe(second);
  expect(b.back()).toBe(true);
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  removeSecond();
  // With the latest subscriber gone, the earlier one takes over again; its single call here also
  // shows that the first step didn't reach it.
  b.back();
  expect(first).toHaveBeenCalledTimes(1);
  removeFirst();
  expect(b.back()).toBe(false);
});

test('other navigations pass', () => {
  browser(1);
  const handler = jest.fn();
  load().subscribe(handler);
  // Cancelable on purpose: `defaultPrevented` could not become true otherwise, and the check below
  // would prove nothing.
  const event = new Event('navigate', { cancelable: true }) as Event & Record<string, unknown>;
  event.navigationType = 'push';
  event.destination = { index: -1, sameDocument: false };
  (globalThis as any).window.navigation.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(false);
  expect(handler).not.toHaveBeenCalled();
});
