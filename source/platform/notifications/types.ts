/** Only "authorized" lets the app schedule notifications. */
export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PermissionAnswer {
  authorizationStatus: AuthorizationStatus;
}

export interface NotificationChannel {
  id: string;
  name: string;
  badge?: boolean;
}

export interface LocalNotification {
  /** Given by the service when left out. */
  id?: string;
  title: string;
  body: string;
  data?: Record<string, string>;
  ios?: {
    /** Shown as a banner while the app is in the foreground. */
    foregroundBanner?: boolean;
    /** Sets the badge while the app is in the foreground. */
    foregroundBadge?: boolean;
    attachments?: { url: string }[];
  };
  android?: {
    channelId?: string;
    smallIcon?: string;
    /** The picture of the big-picture style. */
    bigPicture?: string;
    pressAction?: { id: string; launchActivity?: string; clearTask?: boolean };
  };
}

export type ScheduledNotification = LocalNotification & { id: string };

export interface TimestampTrigger {
  type: 'timestamp';
  /** Milliseconds since the epoch; must lie in the future. */
  timestamp: number;
}

export interface PendingTrigger {
  notification: ScheduledNotification;
  trigger: TimestampTrigger;
}

export type NotificationEventType = 'press' | 'delivered' | 'dismissed';

export interface NotificationEvent {
  type: NotificationEventType;
  notification?: ScheduledNotification;
  /** The press action's id, for presses. */
  pressActionId?: string;
}

export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

export interface InitialNotification {
  notification: ScheduledNotification;
  pressActionId: string;
}

export interface NotificationsLayer {
  requestPermission(): Promise<PermissionAnswer>;
  /** Creating a channel again changes nothing; resolves to its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Removes every notification of the app, shown and pending. */
  cancelAllNotifications(): Promise<void>;
  /** Resolves to the notification's id; rejects for a time that is not in the future. */
  createTriggerNotification(notification: LocalNotification, trigger: TimestampTrigger): Promise<string>;
  getTriggerNotifications(): Promise<PendingTrigger[]>;
  /** Events while the app is in the foreground; returns the removal. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Events while the app is in the background; returns the removal. */
  onBackgroundEvent(handler: NotificationEventHandler): () => void;
  /** The notification whose press started the app, or null. */
  getInitialNotification(): Promise<InitialNotification | null>;
}
