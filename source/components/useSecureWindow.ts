import { useEffect } from 'react';
import { disableSecureWindow, enableSecureWindow } from '@platform/secureWindow';
import { isPlatform, platforms } from '../core/constants';

const ignore = () => undefined;

// Keeps the window secure from the calling screen's creation to its removal (not while merely hidden).
export function useSecureWindow(): void {
  useEffect(() => {
    if (isPlatform(platforms.ios)) return undefined;
    enableSecureWindow().catch(ignore);
    return () => {
      disableSecureWindow().catch(ignore);
    };
  }, []);
}

export default useSecureWindow;
