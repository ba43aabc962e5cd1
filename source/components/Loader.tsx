/*
 * Covers the parent with an opaque layer and centres the loader picture on it. The component takes
 * no props, so the memo spares it every redraw that comes from its parent.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getLoaderImage } from '../core/support/platform';

function LoaderView() {
  return (
    <View style={styles.layer}>
      <Image testID="loader-image" source={getLoaderImage()} style={styles.image} resizeMode="contain" />
    </View>
  );
}

export const Loader = React.memo(LoaderView);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0, 30, 39, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 250, height: 250 },
});

export default Loader;
