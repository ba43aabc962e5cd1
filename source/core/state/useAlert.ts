/*
 * Gives a component a `showAlert` function that dispatches `show` to the store; the callback and
 * its wrapper object are memoised on `dispatch`, so both suit dependency lists.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { AlertContent, show } from './alert';

export type AlertRequest = Pick<AlertContent, 'message' | 'buttonLabel' | 'closedCallback'>;

export function useAlert() {
  const dispatch = useDispatch();
  const showAlert = useCallback(
    ({ message, buttonLabel, closedCallback }: AlertRequest) => {
      dispatch(show({ message, buttonLabel, closedCallback }));
    },
    [dispatch],
  );
  return useMemo(() => ({ showAlert }), [showAlert]);
}

export default useAlert;
