import { loadAsync } from 'expo-font';

// The web build loads WOFF2 subsets of the same faces (scripts/subsetFonts.ts makes them); the
// TTF files in assets/fonts stay for phones.
export const fontFiles = {
  Montserrat: require('../assets/fonts/web/Montserrat-Regular.woff2'),
  'Montserrat-Regular': require('../assets/fonts/web/Montserrat-Regular.woff2'),
  'Montserrat-Light': require('../assets/fonts/web/Montserrat-Light.woff2'),
  'Montserrat-Bold': require('../assets/fonts/web/Montserrat-Bold.woff2'),
  'BPreplay-Bold': require('../assets/fonts/web/Fredoka-Bold.woff2'),
};

export async function loadFonts(): Promise<void> {
  await loadAsync(fontFiles);
}

export default loadFonts;
