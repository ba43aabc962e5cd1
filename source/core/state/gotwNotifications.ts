import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '@platform/analytics';
import { notifications } from '@platform/notifications';
import type { LocalNotification } from '@platform/notifications';
import { navigate } from '../../navigation/routing/navigationRef';
import { Select as AppSelect } from './app';
import { assetsUrls, gotwData } from '../config/constants';
import { isGOTWSupported } from '../support/platform';
import { Select as DevSelect } from './dev';
import { Select as GotwSelect, setGOTWEnabled } from './gotw';
import { GOTWScheduleEntry, nextMonday9am, parseGOTWData } from './gotwSchedule';
import { CATALOGUE_TIMEOUT_MILLIS, getInitialDataAction, Select as InitSelect } from './init';
import type { EnvironmentName } from '../config/settings';
import type { AppDispatch, AppThunk, RootState } from './store';
import { log } from '../lib/log';

export { nextMonday9am, parseGOTWData } from './gotwSchedule';
export type { GOTWScheduleEntry } from './gotwSchedule';

export type GOTWNotification = LocalNotification & {
  data: { type: 'game'; shortname: string };
};

export const GOTW_CHANNEL = { id: 'gotw', name: 'Game of The Week', badge: false };

/** A schedule host that has not answered by then counts as unreachable, like the catalogue's. */
export const GOTW_FETCH_TIMEOUT_MILLIS = CATALOGUE_TIMEOUT_MILLIS;
/** How long a rebuild waits for the one before it; after that the earlier one is superseded. */
export const GOTW_REBUILD_WAIT_MILLIS = 15000;

function within<T>(pending: Promise<T>, timeout: number, what: string): Promise<T> {
  const work = Promise.resolve(pending);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No ${what} within ${timeout} ms`)), timeout);
  });
  work.catch(() => undefined);
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

/** Fetches the schedule document of `env`; null when it could not be had. */
export async function fetchGOTWData(env: EnvironmentName, timeout: number = GOTW_FETCH_TIMEOUT_MILLIS): Promise<unknown> {
  try {
    const response = await within(fetch(gotwData[env]), timeout, 'GOTW schedule');
    if (!response.ok) {
      log.warn('Failed to retrieve GOTW schedule', response.status);
      return null;
    }
    return await within(response.json() as Promise<unknown>, timeout, 'GOTW schedule');
  } catch (e) {
    log.warn('Error retrieving GOTW schedule', e);
    return null;
  }
}

/** The notification of one entry; without a picture address it carries no picture. */
export function createGOTWNotif(entry: GOTWScheduleEntry, picture: string | null): GOTWNotification {
  const fullname = typeof entry.fullname === 'string' ? entry.fullname : '';
  const body = entry.notificationContent ? `${fullname} ${entry.notificationContent}` : fullname;
  return {
    title: 'Game of the Week',
    body,
    data: { type: 'game', shortname: entry.shortname },
    ios: {
      foregroundBanner: true,
      foregroundBadge: true,
      ...(picture ? { attachments: [{ url: picture }] } : {}),
    },
    android: {
      channelId: GOTW_CHANNEL.id,
      smallIcon: 'ic_stat',
      ...(picture ? { bigPicture: picture } : {}),
      pressAction: { id: 'gotw', launchActivity: 'com.quolo.MainActivity', clearTask: true },
    },
  };
}

function pictureFor(state: RootState, env: EnvironmentName, shortname: string): string | null {
  const game = InitSelect.selectGameByShortname(state, shortname);
  const shot = Array.isArray(game?.screenshots) ? game.screenshots[0] : undefined;
  const secret = shot?.file?.secret;
  return typeof secret === 'string' && secret !== '' ? assetsUrls[env] + secret : null;
}

async function isGranted(): Promise<boolean> {
  try {
    const { authorizationStatus } = await notifications.requestPermission();
    return authorizationStatus === 'authorized';
  } catch (e) {
    log.warn('Error requesting notification permission', e);
    return false;
  }
}

// A change of the pending set (cancel all, create one) that a superseded rebuild sent before it was
// superseded may land late. Each change waits for the one before it to land (within the rebuild
// bound), so the newer rebuild's cancel comes after it and no such change outlives it.
let lastChange: Promise<unknown> = Promise.resolve();
const SUPERSEDED = new Error('superseded GOTW rebuild');

async function change<T>(current: () => boolean, call: () => Promise<T>): Promise<T> {
  await settledWithin(lastChange, GOTW_REBUILD_WAIT_MILLIS);
  if (!current()) throw SUPERSEDED;
  const done = call();
  lastChange = done.catch(() => undefined);
  return done;
}

/** `current` tells whether this rebuild is still the latest; a superseded one changes nothing more. */
async function rebuild(dispatch: AppDispatch, getState: () => RootState, current: () => boolean): Promise<void> {
  if (!isGOTWSupported() || !GotwSelect.isGOTWEnabled(getState())) return;
  const granted = await isGranted();
  if (!current()) return;
  if (!granted) {
    dispatch(setGOTWEnabled(false));
    return;
  }
  const env = AppSelect.environment(getState());
  const document = await fetchGOTWData(env);
  if (document === null || !current()) return;
  await change(current, () => notifications.cancelAllNotifications());
  if (!current()) return;
  await notifications.createChannel(GOTW_CHANNEL);
  if (!current()) return;
  const state = getState();
  const accelerated = DevSelect.gotwAcceleratedSchedule(state);
  const fast = accelerated && accelerated.startTime ? accelerated : null;
  const entries = parseGOTWData(document);
  for (let i = 0; i < entries.length; i++) {
    if (!current()) return;
    const entry = entries[i];
    try {
      const timestamp = fast ? fast.startTime + i * fast.interval : (nextMonday9am(entry.publishDate) as number);
      const notification = createGOTWNotif(entry, pictureFor(state, env, entry.shortname));
      await change(current, () => notifications.createTriggerNotification(notification, { type: 'timestamp', timestamp }));
    } catch (e) {
      if (e === SUPERSEDED) return;
      log.warn('Error creating notification for entry', entry, e);
    }
  }
}

// Rebuilds run one after another: each starts by cancelling everything, so a later one never
// leaves the notifications of an earlier one pending beside its own. One that waited too long for
// a stuck predecessor goes ahead, and the predecessor then stops before its next change.
let lastRebuild: Promise<void> = Promise.resolve();
let latestRebuild = 0;

function settledWithin(work: Promise<unknown>, timeout: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeout);
  });
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

/** Rebuilds the pending game-of-the-week notifications from the schedule document. Never rejects. */
export const updateGOTWScheduleAction = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const run = settledWithin(lastRebuild, GOTW_REBUILD_WAIT_MILLIS).then(() => {
    const generation = (latestRebuild += 1);
    return rebuild(dispatch, getState, () => latestRebuild === generation).catch((e) => {
      if (e !== SUPERSEDED) log.warn('Error updating GOTW schedule', e);
    });
  });
  lastRebuild = run;
  return run;
};

/** Asks for permission, records the answer as the opt-in, then rebuilds the schedule. */
export const enableGOTWNotifsAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setGOTWEnabled(await isGranted()));
  await dispatch(updateGOTWScheduleAction());
};

/** Handles presses on game-of-the-week notifications while the app is open. */
export function useGOTW(): void {
  const dispatch = useDispatch<AppDispatch>();
  const env = useSelector(AppSelect.environment);
  useEffect(() => {
    const removeForeground = notifications.onForegroundEvent(async (event) => {
      const shortname = event.notification?.data?.shortname;
      if (event.type !== 'press' || typeof shortname !== 'string' || shortname === '') return;
      await dispatch(getInitialDataAction(env));
      navigate('Game', { shortname });
      analytics.logEvent('open_gotw', { game: shortname });
    });
    const removeBackground = notifications.onBackgroundEvent(async () => undefined);
    return () => {
      removeForeground();
      removeBackground();
    };
  }, [dispatch, env]);
}
