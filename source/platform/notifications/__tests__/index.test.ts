/*
 * Exercises the browser notifications layer against a fake Notification class, a fake clock and
 * AsyncStorage. Each test loads its own copy of the module, and loading a second copy over the
 * same storage plays the part of a page reload. The tests schedule triggers, move the clock, then
 * compare what the fake showed, what the layer lists and what storage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NotificationsLayer } from '../types';

// A stand-in for the browser's notifications.
class FakeBrowserNotification {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: FakeBrowserNotification[] = [];
  /**
   * Makes the prepared answer the current permission and resolves with it, as a browser does once
   * its prompt is settled.
   */
  static requestPermission = jest.fn(async () => (FakeBrowserNotification.permission = FakeBrowserNotification.answer));
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { image?: string },
  ) {
    // Constructing a notification is what shows it in a browser, so the constructor does the
    // recording.
    FakeBrowserNotification.shown.push(this);
  }
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

/**
 * Tests read the stored list directly under this key, so it must equal the one the layer writes
 * to.
 */
const KEY = 'quolo.notifications.pending';
const note = (id: string) => ({
  id,
  title: 'Game of the Week',
  body: `body ${id}`,
  data: { shortname: id },
  android: { bigPicture: `https://x/${id}.png` },
});

/**
 * isolateModules runs its callback synchronously with a separate module registry, so layer is set
 * before the return and shares no module variables with an earlier load.
 */
function load(): NotificationsLayer {
  let layer: NotificationsLayer | undefined;
  jest.isolateModules(() => {
    layer = require('../index').notifications;
  });
  return layer!;
}
/**
 * Takes the real setImmediate, so pending promise callbacks can run while the other timers are
 * faked.
 */
const flush = () => new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Months count from zero, so this is 23 September, 8:00 local time: a trigger at 7 is past,
  // those at 9 and 11 are ahead.
  jest.setSystemTime(new Date(2024, 8, 23, 8, 0));
  await AsyncStorage.clear();
  FakeBrowserNotification.permission = 'granted';
  FakeBrowserNotification.answer = 'granted';
  FakeBrowserNotification.shown = [];
  // Set again for each test, since afterEach deletes it and one test removes it itself.
  (global as any).window.Notification = FakeBrowserNotification;
});
afterEach(() => {
  jest.useRealTimers();
  delete (global as any).window.Notification;
});

describe('web notifications', () => {
  test.each([
    ['granted', 'granted', 'granted', 'authorized'],
    ['denied', 'denied', 'denied', 'denied'],
    ['default, then granted', 'default', 'granted', 'authorized'],
    ['default, then left undecided', 'default', 'default', 'not_determined'],
  ] as const)('permission %s', async (_n, before, answer, status) => {
    FakeBrowserNotification.permission = before;
    FakeBrowserNotification.answer = answer;
    expect(await load().requestPermission()).toEqual({ authorizationStatus: status });
  });

  test('without browser notifications permission is denied', async () => {
    delete (global as any).window.Notification;
    expect(await load().requestPermission()).toEqual({ authorizationStatus: 'denied' });
  });

  test('keeps pending triggers across a reload and drops those whose time passed meanwhile', async () => {
    const first = load();
    const at = (h: number) => ({ type: 'timestamp' as const, timestamp: new Date(2024, 8, 23, h).getTime() });
    await first.createTriggerNotification(note('a'), at(9));
    await first.createTriggerNotification(note('b'), at(11));
    // An hour in the past: the call must reject, and the stored list checked next must not contain
    // it.
    await expect(first.createTriggerNotification(note('c'), at(7))).rejects.toThrow();
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!).map((p: any) => p.notification.id)).toEqual(['a', 'b']);

    jest.setSystemTime(new Date(2024, 8, 23, 10)); // the app was closed at 9:00
    const second = load();
    expect((await second.getTriggerNotifications()).map((p) => p.notification.id)).toEqual(['b']);
  });

  test('fires at its time through the browser, reports the press, and cancel all clears everything', async () => {
    const layer = load();
    const events: unknown[] = [];
    const remove = layer.onForegroundEvent((e) => {
      events.push([e.type, e.notification?.id, e.pressActionId]);
    });
    const at = new Date(2024, 8, 23, 9).getTime();
    await layer.createTriggerNotification(
      { ...note('a'), android: { ...note('a').android, pressAction: { id: 'gotw' } } },
      { type: 'timestamp', timestamp: at },
    );
    await layer.createTriggerNotification(note('b'), { type: 'timestamp', timestamp: at + 3_600_000 });

    // Stops one millisecond short of the due time, so the next single tick proves that the trigger
    // fires neither early nor late.
    jest.advanceTimersByTime(at - Date.now() - 1);
    expect(FakeBrowserNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(FakeBrowserNotification.shown.map((n) => [n.title, n.options.body, n.options.image])).toEqual([
      ['Game of the Week', 'body a', 'https://x/a.png'],
    ]);
    expect((await layer.getTriggerNotifications()).map((p) => p.notification.id)).toEqual(['b']);

    FakeBrowserNotification.shown[0].onclick?.();
    // Lets promise callbacks finish before the events are compared.
    await flush();
    expect(events).toEqual([
      ['delivered', 'a', undefined],
      ['press', 'a', 'gotw'],
    ]);

    remove();
    await layer.cancelAllNotifications();
    expect(await layer.getTriggerNotifications()).toEqual([]);
    // Moves from 9:00 to 11:00, past the 10:00 trigger; a count still at 1 shows that cancelling
    // stopped its timer too.
    jest.advanceTimersByTime(2 * 3_600_000);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([]);
  });

  test('a trigger weeks away waits beyond the longest timer', async () => {
    const layer = load();
    // Timer delays are signed 32-bit milliseconds, at most about 24.8 days; a longer one overflows
    // and fires at once. Forty days therefore cannot be a single timer, and the check after 30
    // days lies beyond the first possible maximum.
    const at = Date.now() + 40 * 86_400_000;
    await layer.createTriggerNotification(note('far'), { type: 'timestamp', timestamp: at });
    jest.advanceTimersByTime(30 * 86_400_000);
    expect(FakeBrowserNotification.shown).toEqual([]);
    jest.advanceTimersByTime(10 * 86_400_000);
    expect(FakeBrowserNotification.shown.map((n) => n.options.tag)).toEqual(['far']);
  });
});
