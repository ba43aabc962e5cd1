// Local notifications in the web build. Pending triggers are kept in storage so that they outlive a
// reload; they fire through the browser's notifications while the app is open. A trigger whose time
// passed while the app was closed could not be shown then and is dropped.
import { storage } from '../storage';
import {
  AuthorizationStatus,
  LocalNotification,
  NotificationEvent,
  NotificationEventHandler,
  NotificationsLayer,
  PendingTrigger,
  ScheduledNotification,
  TimestampTrigger,
} from './types';
import { log } from '../../core/lib/log';

const STORAGE_KEY = 'quolo.notifications.pending';
// setTimeout cannot wait longer; a later trigger is looked at again when this runs out.
const MAX_DELAY = 2 ** 31 - 1;

const foreground = new Set<NotificationEventHandler>();
const background = new Set<NotificationEventHandler>();
const channels = new Map<string, string>();
/**
 * Browser notifications by id, kept so that `cancelAllNotifications` can close them.
 */
const shown = new Map<string, Notification>();
let pending: PendingTrigger[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let counter = 0;

/**
 * Gives undefined outside a browser and in one without the API; `requestPermission` then answers
 * "denied" and `show` does nothing.
 */
function browserNotification(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

function status(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

function isPendingTrigger(v: unknown): v is PendingTrigger {
  const p = v as PendingTrigger;
  return !!p && typeof p.notification?.id === 'string' && typeof p.trigger?.timestamp === 'number';
}

/**
 * A failed write is logged and not passed on: the list in memory still counts and its timer still
 * runs, but a reload would not find the change.
 */
async function save(): Promise<void> {
  try {
    await storage.setItem(STORAGE_KEY, JSON.stringify(pending));
  } catch (e) {
    log.warn('Could not store pending notifications', e);
  }
}

// Every operation waits for the stored triggers to be read back first.
const ready: Promise<void> = (async () => {
  // A failed read or broken JSON leaves an empty list instead of rejecting, since every operation
  // that awaits `ready` would otherwise fail too.
  try {
    const raw = await storage.getItem(STORAGE_KEY);
    const list: unknown = raw ? JSON.parse(raw) : [];
    const now = Date.now();
    pending = Array.isArray(list) ? list.filter(isPendingTrigger).filter((p) => p.trigger.timestamp > now) : [];
  } catch {
    pending = [];
  }
  arm();
})();

function emit(event: NotificationEvent, toForeground: boolean) {
  for (const handler of toForeground ? foreground : background) {
    // Each handler starts inside `then`, so one that throws at once is logged like one that
    // rejects, and the others still run.
    Promise.resolve()
      .then(() => handler(event))
      .catch((e) => log.warn('Notification event handler failed', e));
  }
}

function show(notification: ScheduledNotification) {
  const Api = browserNotification();
  // `fireDue` has already taken the entry off the list, so without permission the notification is
  // dropped, not kept for later.
  if (!Api || Api.permission !== 'granted') return;
  const picture = notification.android?.bigPicture ?? notification.ios?.attachments?.[0]?.url;
  const options: NotificationOptions & { image?: string } = {
    body: notification.body,
    data: notification.data,
    tag: notification.id,
    ...(picture ? { image: picture } : {}),
  };
  let n: Notification;
  // Some mobile browsers have the constructor but throw when it is called.
  try {
    n = new Api(notification.title, options);
  } catch (e) {
    log.warn('Could not show a notification', e);
    return;
  }
  shown.set(notification.id, n);
  n.onclick = () => {
    if (typeof window.focus === 'function') window.focus();
    n.close();
    emit({ type: 'press', notification, pressActionId: notification.android?.pressAction?.id ?? 'default' }, true);
  };
  n.onclose = () => {
    shown.delete(notification.id);
  };
  // A hidden page counts as background; a press goes to the foreground handlers, as the click
  // brings the window forward.
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  emit({ type: 'delivered', notification }, !hidden);
}

function fireDue() {
  timer = null;
  // One reading of the clock serves both filters. With two, a trigger falling between them would
  // be neither shown nor kept.
  const now = Date.now();
  const due = pending.filter((p) => p.trigger.timestamp <= now);
  if (due.length > 0) {
    pending = pending.filter((p) => p.trigger.timestamp > now);
    void save();
    due.sort((a, b) => a.trigger.timestamp - b.trigger.timestamp).forEach((p) => show(p.notification));
  }
  arm();
}

/**
 * Keeps at most one timer, set for the earliest trigger. One 30 days ahead is 2,592,000,000 ms
 * away, more than MAX_DELAY, so the timer first runs out after 2,147,483,647 ms; `fireDue` then
 * finds nothing due and arms again for the remaining 444,516,353 ms.
 */
function arm() {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (pending.length === 0) return;
  const next = Math.min(...pending.map((p) => p.trigger.timestamp));
  timer = setTimeout(fireDue, Math.min(Math.max(0, next - Date.now()), MAX_DELAY));
}

export const notifications: NotificationsLayer = {
  async requestPermission() {
    const Api = browserNotification();
    if (!Api) return { authorizationStatus: 'denied' };
    if (Api.permission !== 'default') return { authorizationStatus: status(Api.permission) };
    try {
      return { authorizationStatus: status(await Api.requestPermission()) };
    } catch {
      // If the question itself fails, the permission as it now stands is the answer.
      return { authorizationStatus: status(Api.permission) };
    }
  },

  async createChannel(channel) {
    channels.set(channel.id, channel.name);
    return channel.id;
  },

  async cancelAllNotifications() {
    await ready;
    pending = [];
    // With the list empty this only clears the running timer.
    arm();
    await save();
    for (const n of shown.values()) n.close();
    shown.clear();
  },

  async createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger) {
    await ready;
    // Checked after the wait for `ready`, so a time that passed meanwhile is rejected as well.
    if (!(typeof trigger?.timestamp === 'number' && trigger.timestamp > Date.now())) {
      throw new Error('The trigger time must lie in the future');
    }
    // The counter starts at zero after a reload, so the clock part keeps new ids apart from those
    // read back from storage.
    const id = notification.id ?? `n${Date.now().toString(36)}-${(counter += 1)}`;
    const entry: PendingTrigger = { notification: { ...notification, id }, trigger: { ...trigger } };
    pending = [...pending.filter((p) => p.notification.id !== id), entry];
    arm();
    await save();
    return id;
  },

  async getTriggerNotifications() {
    await ready;
    // Copies both levels, so a caller who changes a returned id or timestamp does not alter the
    // stored entry; nested objects such as `data` are still shared.
    return pending.map((p) => ({ notification: { ...p.notification }, trigger: { ...p.trigger } }));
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

  // A browser cannot start the app from a notification.
  async getInitialNotification() {
    return null;
  },
};

export type {
  AuthorizationStatus,
  InitialNotification,
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationEventType,
  NotificationsLayer,
  PendingTrigger,
  PermissionAnswer,
  ScheduledNotification,
  TimestampTrigger,
} from './types';
