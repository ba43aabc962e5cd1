/*
 * Runs the app's start-up once and keeps the app wired to device and asset events while the root
 * component is mounted. The hook subscribes its listeners first and then dispatches the sequence,
 * which moves the store from not begun to complete. Steps that later ones depend on are awaited in
 * order, while slower loads are started and left to run. A failing step is logged and passed over,
 * and both network waits have a time limit, so neither can hold the first screen for good.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appExit } from '@platform/appExit';
import { appState } from '@platform/appState';
import { assetManagerEmitter, QuoloAssets } from '@platform/assets';
import { device } from '@platform/device';
import { linking } from '@platform/linking';
import { orientation } from '@platform/orientation';
import { show } from '../state/alert';
import { appInitComplete, appInitStart, Initialization, Select as AppSelect } from '../state/app';
import { initAnalyticsSDKs } from '../state/attribution';
import { Environment } from '../api/client';
import { EnvironmentName, ONE_HOUR_MILLIS, ONE_SECOND_MILLIS, versionInfoUrl } from '../config/constants';
import { appStoreUrl, getPlatform, isGOTWSupported, isOfflinePlaySupported } from '../support/platform';
import { setDevMenuEnabled } from '../state/dev';
import { collectDeviceInfoAction, orientationDidChangeAction } from '../state/device';
import { updateDownloadProgress } from '../state/download';
import { getOfflineGamesAction, updateOfflineGameSuccess } from '../state/game';
import { launchAction } from '../state/globalStats';
import { updateGOTWScheduleAction } from '../state/gotwNotifications';
import { getInitialDataAction } from '../state/init';
import { getGOTWEnabled, getIsDevToolsSupported, initRemoteConfig } from '../state/remoteConfig';
import type { AppDispatch, AppThunk } from '../state/store';
import { getString, isNewerVersion } from '../text/text';
import { throttleLeading, throttleTrailing } from './throttle';
import { log } from '../lib/log';
import { isRecord } from '../lib/records';

/** A version host that does not answer within this bound counts as failed, so start-up goes on. */
export const VERSION_CHECK_TIMEOUT_MILLIS = 10000;
/**
 * Running out of this time is no failure: the wait simply ends. Together with the version check's
 * bound, the two waits hold start-up for about 15 s at most.
 */
export const REMOTE_CONFIG_TIMEOUT_MILLIS = 5000;
/** How much of an announcement is drawn: a runaway text would hold the first screen while it is laid out. */
export const ANNOUNCEMENT_MAX_LENGTH = 2000;

/**
 * Length is counted in UTF-16 code units. If an emoji takes units 2000 and 2001 of a text, the cut
 * keeps its first half, which is then dropped, leaving 1999 units.
 */
function bounded(text: string): string {
  if (text.length <= ANNOUNCEMENT_MAX_LENGTH) return text;
  const cut = text.slice(0, ANNOUNCEMENT_MAX_LENGTH);
  // Never end on half of a character that takes two code units.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * The members are `unknown` because the document comes from the network; `versionCheck` tests each
 * one before use. `min_version` is keyed by lower-case platform name.
 */
interface VersionInfoDocument {
  min_version?: Record<string, unknown> | null;
  message?: { text?: unknown; blocking?: unknown } | null;
}

/**
 * A status outside 200 to 299 is returned as a value so that the caller can log it. A lost
 * connection, a timeout or an unreadable body rejects instead.
 */
type VersionAnswer = { failedStatus: number } | { body: unknown };

/**
 * Races the request against a timer. Reading the body is part of the raced work, so a host that
 * sends headers and then stalls is bounded too.
 */
async function fetchVersionInfo(url: string, timeout: number): Promise<VersionAnswer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`no answer within ${timeout} ms`);
      abort.abort(error);
      // Rejecting here ends the caller's wait directly, without depending on how soon `fetch`
      // reacts to the abort.
      reject(error);
    }, timeout);
  });
  const request = (async (): Promise<VersionAnswer> => {
    const response = await fetch(url, { signal: abort.signal });
    if (response.status < 200 || response.status > 299) return { failedStatus: response.status };
    return { body: await response.json() };
  })();
  request.catch(() => undefined);
  try {
    return await Promise.race([request, bound]);
  } finally {
    // Runs whichever side wins; without it the timer would stay pending after a quick answer.
    clearTimeout(timer);
  }
}

/**
 * Serves as the update alert's button handler. Without a store URL it does nothing, and a failure
 * to open the page is only logged.
 */
function openStore(): void {
  log.info('Go to app store');
  const url = appStoreUrl();
  if (!url) return;
  linking.openURL(url).catch((e: unknown) => log.warn('Could not open the store page', e));
}

/** Fetches the version document; raises the forced-update alert or the announcement. */
export async function versionCheck(
  dispatch: AppDispatch,
  environment: EnvironmentName,
  timeout: number = VERSION_CHECK_TIMEOUT_MILLIS,
): Promise<void> {
  // Covers the whole check, so a timeout, malformed JSON or a failed request ends in a warning and
  // start-up goes on without an alert.
  try {
    const answer = await fetchVersionInfo(versionInfoUrl[environment], timeout);
    if ('failedStatus' in answer) {
      log.warn(`Failed to retreive versionInfo (Status ${answer.failedStatus})`);
      return;
    }
    // A body that is not a record, such as a list or a bare string, is read as an empty document
    // and raises no alert.
    const doc: VersionInfoDocument = isRecord(answer.body) ? answer.body : {};
    const platform = getPlatform()?.toLowerCase();
    const minimums = isRecord(doc.min_version) ? doc.min_version : undefined;
    const entry = platform && minimums ? minimums[platform] : undefined;
    // A bare number reads as its text: 4 is "4".
    const min = typeof entry === 'number' && Number.isFinite(entry) ? String(entry) : entry;
    // The minimum is the first argument: the alert appears when the minimum is newer than the
    // installed version, so an equal version passes.
    if (typeof min === 'string' && isNewerVersion(min, device.getVersion())) {
      dispatch(
        show({
          header: getString('update.header'),
          message: getString('update.message'),
          buttonLabel: getString('update.button'),
          onPressed: openStore,
        }),
      );
      // A required update takes precedence; the announcement is not shown in the same run.
      return;
    }
    const message = isRecord(doc.message) ? doc.message : undefined;
    if (message && typeof message.text === 'string' && message.text !== '') {
      // Only the boolean `true` blocks. The text "true" or the number 1 gives an ordinary
      // announcement with an OK button.
      const blocking = message.blocking === true;
      dispatch(
        show({
          message: bounded(message.text),
          buttonLabel: getString(blocking ? 'exit' : 'ok'),
          ...(blocking ? { onPressed: () => appExit.exitApp() } : {}),
        }),
      );
    }
  } catch (e) {
    log.warn('Error retrieving version info', e);
  }
}

/** Remote configuration, waited for at most `timeout` ms; it goes on in the background after that. */
export async function loadRemoteConfg(timeout: number = REMOTE_CONFIG_TIMEOUT_MILLIS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeout);
  });
  // A failure of the configuration within the bound is passed on to the caller. One that comes
  // after it no longer affects the result, as the race is already decided.
  try {
    await Promise.race([initRemoteConfig(), bound]);
  } finally {
    clearTimeout(timer);
  }
}

/** Writes the environment in force for the GraphQL client, or clears it where developer tools are off. */
export function setEnv(dispatch: AppDispatch, environment: EnvironmentName): void {
  // The answer comes from the remote configuration module, which is why start-up calls this after
  // the configuration wait. The clearing branch also switches the developer menu off in the store.
  if (getIsDevToolsSupported()) {
    Environment.update(environment);
  } else {
    Environment.clear();
    dispatch(setDevMenuEnabled(false));
  }
}

/**
 * Starts the work and returns without waiting for it. The outer `try` catches work that throws
 * before it returns a promise, the `catch` on the promise a later rejection.
 */
function background(name: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((e: unknown) => log.warn(`start-up step "${name}" failed`, e));
  } catch (e) {
    log.warn(`start-up step "${name}" failed`, e);
  }
}

/**
 * The awaited counterpart of `background`: the next step starts after this one has settled, and a
 * failure is logged instead of ending the sequence.
 */
async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (e) {
    log.warn(`start-up step "${name}" failed`, e);
  }
}

/** The start-up sequence; it runs once per run of the app and always ends complete. */
export const initAppAction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // There is no `await` between this check and `appInitStart`, so a second dispatch cannot slip in
  // between them.
  if (getState().app.initializationState !== Initialization.notBegun) return;
  dispatch(appInitStart());
  // Reads the store at each use, so a step sees an environment that changed while an earlier one
  // was awaited.
  const environment = () => AppSelect.environment(getState());
  try {
    await step('launch', () => dispatch(launchAction()));
    background('device', () => dispatch(collectDeviceInfoAction()));
    await step('version', () => versionCheck(dispatch, environment()));
    await step('attribution', () => initAnalyticsSDKs());
    background('catalogue', () => dispatch(getInitialDataAction(environment())));
    if (isOfflinePlaySupported()) background('offline games', () => dispatch(getOfflineGamesAction()));
    await step('remote config', () => loadRemoteConfg());
    // Read after the configuration wait, so a value that arrived in time decides whether the
    // schedule is updated.
    if (isGOTWSupported() && getGOTWEnabled()) {
      background('gotw', () => dispatch(updateGOTWScheduleAction()));
    }
    await step('environment', () => setEnv(dispatch, environment()));
  } finally {
    // The user start-up waits for this action. Being in `finally`, it is dispatched even if
    // something outside the guarded steps throws.
    dispatch(appInitComplete());
  }
};

/**
 * Wires the app to orientation changes, the assets module's events and the return to the
 * foreground, and starts `initAppAction`.
 */
export function useInitializeAppEffect(): void {
  const dispatch = useDispatch<AppDispatch>();
  const env = useSelector(AppSelect.environment);

  // Before start-up's first step, so that downloads come from this run's media host.
  useEffect(() => QuoloAssets.setEnvironment(env), [env]);

  useEffect(
    () => orientation.addOrientationListener((o) => dispatch(orientationDidChangeAction({ orientation: o }))),
    [dispatch],
  );

  // Progress at 0, 300 and 700 ms is dispatched at 0 and at 1000 ms, the second time with the
  // value from 700, so the final progress of a download still reaches the store.
  useEffect(() => {
    const forwardProgress = throttleTrailing(
      (progress: Parameters<typeof updateDownloadProgress>[0]) => dispatch(updateDownloadProgress(progress)),
      ONE_SECOND_MILLIS,
    );
    // Returns to the foreground within an hour of the last refresh are dropped. The load made by
    // start-up itself does not count towards that hour.
    const refreshOffline = throttleLeading(() => {
      background('offline games', () => dispatch(getOfflineGamesAction()));
    }, ONE_HOUR_MILLIS);
    const progressSub = assetManagerEmitter.addListener('update_download_progress', (p) => forwardProgress(p));
    const gamesSub = assetManagerEmitter.addListener('update_offline_games', (list) => dispatch(updateOfflineGameSuccess(list)));
    const removeAppState = appState.addChangeListener((state) => {
      if (state === 'active' && isOfflinePlaySupported()) refreshOffline();
    });
    // Comes after the subscriptions, so asset events raised during start-up already have their
    // listeners.
    background('start-up', () => dispatch(initAppAction()));
    // Cancelling also drops a held progress value, so nothing is dispatched from the timer after
    // unmounting. A start-up sequence already under way is not stopped.
    return () => {
      progressSub.remove();
      gamesSub.remove();
      removeAppState();
      forwardProgress.cancel();
      refreshOffline.cancel();
    };
  }, [dispatch]);
}
