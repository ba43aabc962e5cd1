import { loadAsync } from 'expo-font';

// Open-licence files (SIL OFL, texts beside them in assets/fonts). The display face is
// registered under the name the onboarding's slide titles ask for.
export const fontFiles = {
  Montserrat: require('../assets/fonts/Montserrat-Regular.ttf'),
  'Montserrat-Regular': require('../assets/fonts/Montserrat-Regular.ttf'),
  'Montserrat-Light': require('../assets/fonts/Montserrat-Light.ttf'),
  'Montserrat-Bold': require('../assets/fonts/Montserrat-Bold.ttf'),
  'BPreplay-Bold': require('../assets/fonts/Fredoka-Bold.ttf'),
};

export async function loadFonts(): Promise<void> {
  await loadAsync(fontFiles);
}

export default loadFonts;
