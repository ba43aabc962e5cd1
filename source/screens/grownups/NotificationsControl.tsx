/*
 * Shows the earliest pending notification with a button that cancels them all, or, when none is
 * known, a button that opens a dialog for choosing a start and an interval. Both actions take the
 * same path: raise the loader, dispatch to the store, then read the pending list again through
 * findNext. What that reading puts into state decides which of the two buttons is drawn. The
 * start, the interval and the dialog's state are held locally, so choosing them dispatches nothing
 * until the dialog's left button is pressed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { DatePicker } from '@platform/datePicker';
import { notifications, type PendingTrigger } from '@platform/notifications';
import { ModalDialog } from '../../components/ModalDialog';
import { ONE_DAY_MILLIS, ONE_HOUR_MILLIS, ONE_MINUTE_MILLIS } from '../../core/config/constants';
import { setGOTWAcceleratedSchedule } from '../../core/state/dev';
import { setGOTWEnabled } from '../../core/state/gotw';
import { enableGOTWNotifsAction } from '../../core/state/gotwNotifications';
import type { AppDispatch } from '../../core/state/store';
import { getString } from '../../core/text/text';
import { useLoader } from '../../core/state/useLoader';
import { DropDownSelector, type DropDownItem } from './DropDownSelector';
import { log } from '../../core/lib/log';

/**
 * A drop-down row that also carries its spacing in milliseconds; lengthMS is what goes to the
 * store as the schedule's interval.
 */
export interface IntervalItem extends DropDownItem {
  lengthMS: number;
}

/**
 * The order matters: the component takes index 3, the week, as its first choice, so a row added
 * before it would change that default.
 */
export const INTERVAL_ITEMS: readonly IntervalItem[] = [
  { text: 'Game of the Minute', key: 'minute', lengthMS: ONE_MINUTE_MILLIS },
  { text: 'Game of the Hour', key: 'hour', lengthMS: ONE_HOUR_MILLIS },
  { text: 'Game of the Day', key: 'day', lengthMS: ONE_DAY_MILLIS },
  { text: 'Game of the Week', key: 'week', lengthMS: 7 * ONE_DAY_MILLIS },
];

/** How long the loader stays up after a cancel. */
export const CANCEL_SETTLE_MILLIS = 1000;

/**
 * There is no way to cancel this wait, so a caller resumes after it even when its component has
 * gone meanwhile.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The earliest of the pending timestamp-triggered notifications, or null. */
export async function nextPendingNotification(): Promise<PendingTrigger | null> {
  const pending = await notifications.getTriggerNotifications();
  // Sorts a copy, because sort reorders in place and the array came from the notifications module.
  // Timestamps 300, 100 and 200 give the one at 100; an empty list gives undefined at index 0,
  // which becomes null.
  return [...pending].sort((a, b) => a.trigger.timestamp - b.trigger.timestamp)[0] ?? null;
}

/** Game-of-the-week notifications at a developer's pace: schedule from a start at an interval, or cancel. */
export function NotificationsControl() {
  const dispatch = useDispatch<AppDispatch>();
  const { showLoader, hideLoader } = useLoader();
  const [start, setStart] = useState(() => new Date());
  const [interval, setIntervalItem] = useState<IntervalItem>(INTERVAL_ITEMS[3]);
  const [next, setNext] = useState<PendingTrigger | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Tells an answer that arrives late whether the component is still there. As a ref it can change
  // without a new render and without being a dependency of findNext.
  const mounted = useRef(true);

  // Failures are logged and go no further, so callers carry on to their next step and next keeps
  // its former value. The empty dependency list keeps this function the same between renders, so
  // it does not set off the effect below again.
  const findNext = useCallback(async () => {
    try {
      const found = await nextPendingNotification();
      if (mounted.current) setNext(found);
    } catch (e) {
      log.warn('Error listing pending notifications', e);
    }
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React may clean an effect up and run it again, and
    // the cleanup has left the flag false by then.
    mounted.current = true;
    showLoader();
    findNext().finally(hideLoader);
    return () => {
      mounted.current = false;
    };
  }, [findNext, showLoader, hideLoader]);

  const schedule = useCallback(async () => {
    showLoader();
    try {
      const now = Date.now();
      const picked = start.getTime();
      // A start that is not later than now is moved to one minute from now. With now at 1,000,000,
      // a picked time of 900,000 becomes 1,000,000 + ONE_MINUTE_MILLIS, while 1,000,001 is kept.
      dispatch(
        setGOTWAcceleratedSchedule({
          startTime: picked > now ? picked : now + ONE_MINUTE_MILLIS,
          interval: interval.lengthMS,
        }),
      );
      // Runs after the schedule is in the store, and is awaited so that the pending list is read
      // afterwards. If it rejects, the list is not read again, but the loader still goes down.
      await dispatch(enableGOTWNotifsAction());
      await findNext();
    } finally {
      hideLoader();
    }
  }, [start, interval, dispatch, findNext, showLoader, hideLoader]);

  const cancel = useCallback(async () => {
    showLoader();
    try {
      dispatch(setGOTWAcceleratedSchedule(null));
      dispatch(setGOTWEnabled(false));
      // Has its own catch so that a failed cancel does not skip findNext, which then shows
      // whatever is still pending.
      try {
        await notifications.cancelAllNotifications();
      } catch (e) {
        log.warn('Error cancelling notifications', e);
      }
      await findNext();
      // State has its new value by now, so the view behind the loader can change before the loader
      // goes.
      await wait(CANCEL_SETTLE_MILLIS);
    } finally {
      hideLoader();
    }
  }, [dispatch, findNext, showLoader, hideLoader]);

  // Closes the dialog first, then starts the scheduling without waiting for it; the loader covers
  // the rest.
  const onSchedule = useCallback(() => {
    setDialogOpen(false);
    void schedule();
  }, [schedule]);

  return (
    <View style={styles.band} testID="notifications-control">
      <Text style={styles.heading} role="heading" aria-level={2}>
        {getString('devtools.notif.title')}
      </Text>
      {next ? (
        <View style={styles.pending}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void cancel()}
            style={[styles.button, styles.red]}
            testID="notifications-cancel"
          >
            <Text style={styles.buttonText}>{getString('devtools.notif.cancel')}</Text>
          </Pressable>
          <Text style={styles.next} testID="notifications-next">
            {getString('devtools.notif.next', [new Date(next.trigger.timestamp).toLocaleString()])}
          </Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => setDialogOpen(true)}
          style={[styles.button, styles.teal]}
          testID="notifications-schedule"
        >
          <Text style={styles.buttonText}>{getString('devtools.notif.schedule')}</Text>
        </Pressable>
      )}
      <ModalDialog
        isOpen={dialogOpen}
        coverScreen
        hideCloseButton
        header={getString('devtools.notif.header')}
        leftButton={getString('devtools.notif.ok')}
        rightButton={getString('cancel.1')}
        onPressLeftButton={onSchedule}
        onPressRightButton={() => setDialogOpen(false)}
      >
        <Text style={styles.body}>{getString('devtools.notif.body')}</Text>
        <DropDownSelector
          testID="interval-selector"
          items={INTERVAL_ITEMS}
          selected={interval}
          onSelectionChanged={setIntervalItem}
        />
        <View style={styles.picker}>
          <DatePicker
            testID="notifications-start"
            accessibilityLabel="First notification"
            mode="datetime"
            value={start}
            onChange={(date) => setStart(date ?? new Date())}
          />
        </View>
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#f4f4f4', paddingVertical: 20, alignSelf: 'stretch', alignItems: 'center' },
  heading: { color: '#808080', fontSize: 16, fontFamily: 'Montserrat-Bold', textAlign: 'center', marginBottom: 10 },
  pending: { backgroundColor: '#dddddd', padding: 14, borderRadius: 6, alignItems: 'center', marginHorizontal: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center' },
  teal: { backgroundColor: '#12CCA8' },
  red: { backgroundColor: '#d24a3b' },
  buttonText: { color: '#ffffff', fontFamily: 'Montserrat-Bold', fontSize: 16 },
  next: { marginTop: 10, fontFamily: 'Montserrat-Regular', fontSize: 14, color: '#38352F', textAlign: 'center' },
  body: { fontFamily: 'Montserrat-Regular', fontSize: 15, color: '#38352F', textAlign: 'center', marginBottom: 12 },
  picker: { alignItems: 'center', marginTop: 12 },
});

export default NotificationsControl;
