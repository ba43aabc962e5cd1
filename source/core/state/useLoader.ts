import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { startLoading, stopLoading } from './app';

/** The app-wide loader for screens; both functions stay the same for the life of the screen. */
export function useLoader() {
  const dispatch = useDispatch();
  const showLoader = useCallback(() => {
    dispatch(startLoading());
  }, [dispatch]);
  const hideLoader = useCallback(() => {
    dispatch(stopLoading());
  }, [dispatch]);
  return useMemo(() => ({ showLoader, hideLoader }), [showLoader, hideLoader]);
}

export default useLoader;
