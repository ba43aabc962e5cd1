/*
 * Turns a deadline held in the store, in whole seconds since the epoch, into a countdown. An
 * effect ticks while a deadline exists, writes the remaining seconds back to the store, and
 * finally removes the deadline and opens the dialog through its ref.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ModalDialog, ModalDialogHandle } from '../../components/ModalDialog';
import { ONE_SECOND_MILLIS } from '../config/constants';
import { removeTimer, Select, setRemain } from '../state/control';
import type { AppDispatch } from '../state/store';
import { getString } from '../text/text';

/** Runs the play timer once a second and shows the time's-up dialog when it has run out. */
export function TimerModal() {
  const dispatch = useDispatch<AppDispatch>();
  const deadline = useSelector(Select.timer);
  const dialog = useRef<ModalDialogHandle>(null);

  useEffect(() => {
    if (deadline === null || deadline === undefined) return undefined;
    const ticks = setInterval(() => {
      // Reading the clock on each tick, instead of counting ticks, keeps the remaining time right
      // when a tick comes late.
      const now = Math.floor(Date.now() / 1000);
      // Strictly later: with a deadline of 100, second 99 stores 1, second 100 does nothing and
      // second 101 opens the dialog.
      if (now > deadline) {
        clearInterval(ticks);
        dispatch(removeTimer(undefined));
        dialog.current?.open();
      } else if (deadline - now > 0) {
        dispatch(setRemain(deadline - now));
      }
    }, ONE_SECOND_MILLIS);
    // A new or removed deadline stops the old interval before another can start.
    return () => clearInterval(ticks);
  }, [deadline, dispatch]);

  const close = useCallback(() => dialog.current?.close(), []);

  return <ModalDialog ref={dialog} header="Time's Up!" okButton={getString('ok')} onClosed={close} width={370} height={200} />;
}

export default TimerModal;
