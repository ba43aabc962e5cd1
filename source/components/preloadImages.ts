import { Asset } from 'expo-asset';
import { Image } from 'react-native';

// The dialogs can open while the device is offline (the connection-required dialog does just
// that); the web build fetches pictures on first use, so the kit's own are fetched at start.
const kitImages = [require('../assets/closeBtn.png'), require('../assets/loader.gif'), require('../assets/loader_noAnim.png')];

export function preloadImages(): void {
  for (const image of kitImages) {
    try {
      Image.prefetch(Asset.fromModule(image).uri).catch(() => undefined);
    } catch {
      // A picture that cannot be fetched now is fetched when it is first drawn.
    }
  }
}
