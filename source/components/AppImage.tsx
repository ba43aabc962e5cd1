import React, { useCallback } from 'react';
import {
  Image,
  type ImageProps,
  type NativeSyntheticEvent,
  type ImageErrorEventData,
  type ImageLoadEventData,
} from 'react-native';
import { useReloadOnReconnect } from '@platform/image/reload';
import { pictures } from '@platform/pictures';

/**
 * An `Image` that does not lose its picture to the network: an app picture that has loaded once
 * is drawn from the kept copy, and a picture that failed is tried again when the connection returns.
 */
export function AppImage({ source, onLoad, onError, ...rest }: ImageProps) {
  const { attempt, errored, loaded: reloaded } = useReloadOnReconnect<NativeSyntheticEvent<ImageErrorEventData>>(onError);
  const loaded = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      reloaded();
      if (source !== undefined) pictures.keep(source);
      onLoad?.(event);
    },
    [source, onLoad, reloaded],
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
