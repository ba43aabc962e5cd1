import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageProps,
  type NativeSyntheticEvent,
  type ImageErrorEventData,
  type ImageLoadEventData,
} from 'react-native';
import { useIsConnected } from '@platform/network';
import { pictures } from '@platform/pictures';

/**
 * An `Image` that does not lose its picture to the network: an app picture that has loaded once
 * is drawn from the kept copy, and a picture that failed is tried again when the connection returns.
 */
export function AppImage({ source, onLoad, onError, ...rest }: ImageProps) {
  const connected = useIsConnected();
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);

  useEffect(() => {
    if (connected && failed.current) {
      failed.current = false;
      setAttempt((n) => n + 1);
    }
  }, [connected]);

  const loaded = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      failed.current = false;
      if (source !== undefined) pictures.keep(source);
      onLoad?.(event);
    },
    [source, onLoad],
  );
  const errored = useCallback(
    (event: NativeSyntheticEvent<ImageErrorEventData>) => {
      failed.current = true;
      onError?.(event);
    },
    [onError],
  );

  return (
    <Image
      key={attempt}
      {...rest}
      source={source === undefined ? source : pictures.sourceFor(source)}
      onLoad={loaded}
      onError={errored}
    />
  );
}

export default AppImage;
