/*
 * These tests run the developer control for game notifications against fakes for the notification
 * service and the date picker, with `fetch` answering a fixed schedule. `open` draws the control
 * and waits for its first listing, and `scheduleWith` goes through the dialog. Results are read
 * from three places: the notifications pending in the fake, the schedule and opt-in in the store,
 * and the loading flag. Because the service is asynchronous, tests wait for that flag to drop
 * before reading the outcome.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { datePickerFake } from '@platform/datePicker/fake';
import { notifications } from '@platform/notifications';
import { notificationsFake } from '@platform/notifications/fake';
import { Select as AppSelect } from '../../../core/state/app';
import { setDevMenuEnabled } from '../../../core/state/dev';
import type { AppStore } from '../../../core/state/store';
import { NotificationsControl } from '../NotificationsControl';
import { freezeClock, quietActWarnings, renderTool, storeWith } from './toolsRig';

const NOW = new Date(2025, 0, 1, 9, 30).getTime();
const MINUTE = 60000;
const HOUR = 3600000;

// Three weeks ahead of the frozen clock, so all three are chosen.
const SCHEDULE = ['2025-01-13', '2025-01-20', '2025-01-27'].map((publishDate, i) => ({
  publishDate,
  shortname: `game-${i}`,
  fullname: `Game ${i}`,
}));

/**
 * Sorted by time, so comparisons do not depend on the order in which the notifications were
 * created.
 */
const pendingTimes = () => notificationsFake.pending.map((p) => p.trigger.timestamp).sort((a, b) => a - b);
const loading = (store: AppStore) => AppSelect.isLoading(store.getState());
/**
 * Built with the same `toLocaleString` formatting that the control's text is compared against, so
 * the check does not depend on the machine's locale or time zone.
 */
const nextLine = (at: number) => `Next Notification: ${new Date(at).toLocaleString()}`;

/**
 * Blocks the service's calls until the returned function is run, which lets a test look at the
 * state in between. `release` is set at once because a promise runs its executor synchronously.
 * The delay is removed before the gate opens, so calls made afterwards no longer wait.
 */
function hold() {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  notificationsFake.delayCalls(() => gate);
  return () => {
    notificationsFake.delayCalls(null);
    release();
  };
}

/**
 * The first listing runs behind the loader, so waiting for the flag to drop ensures that the
 * buttons reflect what is pending.
 */
async function open(store: AppStore = storeWith()) {
  store.dispatch(setDevMenuEnabled(true));
  renderTool(store, <NotificationsControl />);
  await waitFor(() => expect(loading(store)).toBe(false));
  return store;
}

/**
 * Expects the dialog to be closed and opens it itself. Leaving out `start` or `interval` keeps the
 * dialog's own value for it. It returns after the press on "Schedule", when the scheduling may
 * still be running, so callers wait for the loader.
 */
async function scheduleWith({ start, interval }: { start?: Date; interval?: string }) {
  fireEvent.press(screen.getByTestId('notifications-schedule'));
  if (interval) {
    fireEvent.press(screen.getByTestId('interval-selector-button'));
    fireEvent.press(screen.getByTestId(`interval-selector-item-${interval}`));
  }
  if (start) act(() => datePickerFake.pick('notifications-start', start));
  await act(async () => fireEvent.press(screen.getByText('Schedule')));
}

beforeEach(() => {
  quietActWarnings();
  freezeClock(new Date(NOW));
  notificationsFake.reset();
  // A new Response is made for each call, because a response body can be read only once.
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(JSON.stringify(SCHEDULE)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationsControl', () => {
  test('lists the pending notifications behind the loader when built; with none it offers scheduling', async () => {
    const store = storeWith();
    // The hold must be in place before the control is drawn, or the first listing could finish
    // before the loader is checked.
    const release = hold();
    store.dispatch(setDevMenuEnabled(true));
    renderTool(store, <NotificationsControl />);
    expect(loading(store)).toBe(true);
    await act(async () => release());
    expect(loading(store)).toBe(false);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('Schedule Notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-cancel')).toBeNull();
  });

  test('with notifications pending it shows the earliest one and the cancel button', async () => {
    // The later notification is created first, so showing the first one in the list would give the
    // wrong time; the control has to pick the earliest.
    await notifications.createTriggerNotification({ title: 'b', body: '' }, { type: 'timestamp', timestamp: NOW + 2 * HOUR });
    await notifications.createTriggerNotification({ title: 'a', body: '' }, { type: 'timestamp', timestamp: NOW + HOUR });
    await open();
    expect(screen.getByText('Cancel Pending Notifications')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications-next')).toHaveTextContent(nextLine(NOW + HOUR));
  });

  // A start counts as future only when it is later than now, so one equal to now is replaced as
  // well.
  test.each<{ start: string; picked?: Date }>([
    { start: 'untouched' },
    { start: 'in the past', picked: new Date(NOW - 24 * HOUR) },
    { start: 'equal to now', picked: new Date(NOW) },
  ])('a start $start is replaced by one minute from now', async ({ picked }) => {
    const store = await open();
    await scheduleWith({ start: picked, interval: 'minute' });
    await waitFor(() => expect(loading(store)).toBe(false));
    expect(store.getState().dev.gotwAcceleratedSchedule).toEqual({ startTime: NOW + MINUTE, interval: MINUTE });
    expect(store.getState().gotw.gotwEnabled).toBe(true);
    // The publish dates in January give way to the accelerated schedule: game 0 comes at the
    // start, and each further game one interval later, here after 1, 2 and 3 minutes.
    expect(pendingTimes()).toEqual([NOW + MINUTE, NOW + 2 * MINUTE, NOW + 3 * MINUTE]);
    expect(screen.getByTestId('notifications-next')).toHaveTextContent(nextLine(NOW + MINUTE));
  });

  test('a start in the future is kept, at the chosen interval; "Game of the Week" is chosen at first', async () => {
    const store = await open();
    fireEvent.press(screen.getByTestId('notifications-schedule'));
    expect(screen.getByTestId('interval-selector-button')).toHaveTextContent('Game of the Week');
    // The dialog is closed again because `scheduleWith` begins by opening it.
    fireEvent.press(screen.getByText('Cancel'));
    await scheduleWith({ start: new Date(NOW + HOUR), interval: 'hour' });
    await waitFor(() => expect(loading(store)).toBe(false));
    expect(store.getState().dev.gotwAcceleratedSchedule).toEqual({ startTime: NOW + HOUR, interval: HOUR });
    expect(pendingTimes()).toEqual([NOW + HOUR, NOW + 2 * HOUR, NOW + 3 * HOUR]);
  });

  test('"Schedule" closes the dialog at once, before the scheduling ends', async () => {
    const store = await open();
    fireEvent.press(screen.getByTestId('notifications-schedule'));
    // The hold starts after the opening listing is done, so it catches the calls made by
    // scheduling. The dialog is already gone while the loader is still up.
    const release = hold();
    await act(async () => fireEvent.press(screen.getByText('Schedule')));
    expect(screen.queryByText('Game Notifications')).toBeNull();
    expect(loading(store)).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(loading(store)).toBe(false));
  });

  test('the dialog\'s "Cancel" only closes it', async () => {
    const store = await open();
    fireEvent.press(screen.getByTestId('notifications-schedule'));
    expect(screen.getByText('Game Notifications')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Game Notifications')).toBeNull();
    expect(store.getState().dev.gotwAcceleratedSchedule).toBeNull();
    // The one call is the listing made when the control was built, so opening and cancelling the
    // dialog does not touch the service.
    expect(notificationsFake.calls.map((c) => c.op)).toEqual(['getTriggerNotifications']);
  });

  test('permission refused: nothing is scheduled, the opt-in is off and the schedule stays stored', async () => {
    notificationsFake.setPermission('denied');
    const store = await open();
    await scheduleWith({ interval: 'minute' });
    await waitFor(() => expect(loading(store)).toBe(false));
    expect(pendingTimes()).toEqual([]);
    expect(store.getState().gotw.gotwEnabled).toBe(false);
    // The schedule is stored even though permission is refused; the pending list and the opt-in
    // show that it had no effect.
    expect(store.getState().dev.gotwAcceleratedSchedule).toEqual({ startTime: NOW + MINUTE, interval: MINUTE });
    expect(screen.getByText('Schedule Notifications')).toBeOnTheScreen();
  });

  test('Cancel leaves nothing pending, clears the schedule and the opt-in, and keeps the loader up 1000 ms more', async () => {
    const store = await open();
    await scheduleWith({ interval: 'minute' });
    // The cancel button appears once the new notifications have been listed, so this waits for
    // scheduling to be complete before cancelling.
    await waitFor(() => expect(screen.getByTestId('notifications-cancel')).toBeOnTheScreen());
    expect(loading(store)).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('notifications-cancel')));
    expect(pendingTimes()).toEqual([]);
    expect(store.getState().dev.gotwAcceleratedSchedule).toBeNull();
    expect(store.getState().gotw.gotwEnabled).toBe(false);
    expect(screen.getByText('Schedule Notifications')).toBeOnTheScreen();
    expect(loading(store)).toBe(true);
    // Uses a real delay, so the frozen clock must leave timers running. At 700 ms the loader is
    // still within its extra 1000 ms.
    await act(async () => new Promise((r) => setTimeout(r, 700)));
    expect(loading(store)).toBe(true);
    // About 300 ms of the extra time remain. The limit is raised above the library's default of
    // 1000 ms to leave room on a slow machine.
    await waitFor(() => expect(loading(store)).toBe(false), { timeout: 1500 });
  });

  test('a failed listing leaves the schedule button and takes the loader down', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before `open`, so it is the control's first listing that fails. `open` itself would time
    // out if the loader stayed up after the failure.
    notificationsFake.failNext('getTriggerNotifications');
    const store = await open();
    expect(screen.getByText('Schedule Notifications')).toBeOnTheScreen();
    expect(loading(store)).toBe(false);
  });
});
