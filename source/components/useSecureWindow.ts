import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { disableSecureWindow, enableSecureWindow, setSecureScreenShown } from '@platform/secureWindow';
import { platforms } from '../core/config/constants';
import { isPlatform } from '../core/support/platform';

const ignore = () => undefined;

/**
 * Keeps the window secure from the calling screen's creation to its removal (not while merely
 * hidden), and tells the platform while the screen is the one shown.
 */
export function useSecureWindow(): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (isPlatform(platforms.ios)) return undefined;
    enableSecureWindow().catch(ignore);
    return () => {
      disableSecureWindow().catch(ignore);
    };
  }, []);

  useEffect(() => {
    if (isPlatform(platforms.ios)) return undefined;
    let shown = false;
    const show = (next: boolean) => {
      if (next === shown) return;
      shown = next;
      setSecureScreenShown(next);
    };
    show(navigation ? navigation.isFocused() : true);
    const offFocus = navigation?.addListener('focus', () => show(true));
    const offBlur = navigation?.addListener('blur', () => show(false));
    return () => {
      offFocus?.();
      offBlur?.();
      show(false);
    };
  }, [navigation]);
}

export default useSecureWindow;
