/*
 * Keeps a notifications layer in memory, together with the controls a test drives it with. Both
 * objects share the module's variables, so what a test sets through one shows in the other until
 * `reset` puts the starting values back. The operations named in `Operation` go through `call`,
 * which records them, waits if a delay is set and may throw before any state changes. Storing a
 * trigger starts no timer; handlers run only when a test emits an event.
 */
import {
  AuthorizationStatus,
  InitialNotification,
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationsLayer,
  PendingTrigger,
  TimestampTrigger,
} from './types';

type Operation =
  'requestPermission' | 'createChannel' | 'cancelAllNotifications' | 'createTriggerNotification' | 'getTriggerNotifications';

let permission: AuthorizationStatus = 'authorized';
let pending: PendingTrigger[] = [];
let initial: InitialNotification | null = null;
let counter = 0;
const channels = new Map<string, NotificationChannel>();
const foreground = new Set<NotificationEventHandler>();
const background = new Set<NotificationEventHandler>();
const failures = new Map<Operation, number>();
const calls: { op: Operation; args: unknown[] }[] = [];
let delay: (() => Promise<void>) | null = null;

/**
 * The call is recorded before the wait and the failure check, so a rejected call is still listed.
 * The failure count is read after the wait, so a failure set while a call is held back still hits
 * it. After `failNext('createChannel', 2)` the count goes 2, 1, 0: two calls reject and the third
 * passes.
 */
async function call(op: Operation, args: unknown[]) {
  calls.push({ op, args });
  if (delay) await delay();
  const left = failures.get(op) ?? 0;
  if (left > 0) {
    failures.set(op, left - 1);
    throw new Error(`${op} failed`);
  }
}

export const notifications: NotificationsLayer = {
  async requestPermission() {
    await call('requestPermission', []);
    return { authorizationStatus: permission };
  },
  async createChannel(channel) {
    await call('createChannel', [channel]);
    channels.set(channel.id, { ...channel });
    return channel.id;
  },
  async cancelAllNotifications() {
    await call('cancelAllNotifications', []);
    pending = [];
  },
  async createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger) {
    await call('createTriggerNotification', [notification, trigger]);
    // The negated comparison also turns away NaN, which a plain `<=` test would let through.
    if (!(trigger.timestamp > Date.now())) throw new Error('The trigger time must lie in the future');
    const id = notification.id ?? `fake-${(counter += 1)}`;
    // An id used again replaces its pending entry and moves it to the end.
    pending = [...pending.filter((p) => p.notification.id !== id), { notification: { ...notification, id }, trigger }];
    return id;
  },
  async getTriggerNotifications() {
    await call('getTriggerNotifications', []);
    return pending.map((p) => ({ ...p }));
  },
  onForegroundEvent(handler) {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  onBackgroundEvent(handler) {
    background.add(handler);
    return () => {
      background.delete(handler);
    };
  },
  async getInitialNotification() {
    return initial;
  },
};

export const notificationsFake = {
  calls,
  channels,
  get pending() {
    return pending.map((p) => ({ ...p }));
  },
  get foregroundHandlers() {
    return foreground.size;
  },
  get backgroundHandlers() {
    return background.size;
  },
  /** The answer of every later permission request. */
  setPermission(status: AuthorizationStatus) {
    permission = status;
  },
  setInitialNotification(value: InitialNotification | null) {
    initial = value;
  },
  /** The next `count` calls of `op` fail. */
  failNext(op: Operation, count = 1) {
    failures.set(op, count);
  },
  /** Every operation first waits for this (to let calls of two callers interleave). */
  delayCalls(wait: (() => Promise<void>) | null) {
    delay = wait;
  },
  /** Sends an event to the foreground handlers and waits for them. */
  async emitForeground(event: NotificationEvent) {
    // The set is copied first, so a handler that adds or removes handlers does not change who gets
    // this event.
    await Promise.all([...foreground].map((h) => h(event)));
  },
  async emitBackground(event: NotificationEvent) {
    await Promise.all([...background].map((h) => h(event)));
  },
  /** A press on a notification whose data names `shortname`, while the app is open. */
  press(data: Record<string, string>, pressActionId = 'gotw') {
    return this.emitForeground({
      type: 'press',
      notification: { id: 'pressed', title: 'Game of the Week', body: '', data },
      pressActionId,
    });
  },
  reset() {
    permission = 'authorized';
    pending = [];
    initial = null;
    counter = 0;
    channels.clear();
    foreground.clear();
    background.clear();
    failures.clear();
    // Emptied in place, because `notificationsFake.calls` is this same array.
    calls.length = 0;
    delay = null;
  },
};

export type { AuthorizationStatus, LocalNotification, NotificationEvent, PendingTrigger } from './types';
