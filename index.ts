import { registerRoot } from '@platform/appRegistry';
import { codeLoader } from '@platform/codeLoader';
import { fonts } from '@platform/fonts';
import { offlineShell } from '@platform/offlineShell';
import { appInfo } from './source/core/config/appInfo';
import { createStore, startPersistence } from './source/core/state/store';
import { createStoredView } from './source/core/shell/StoredView';
import { loadFonts } from './source/components/fonts';
import { preloadImages } from './source/components/preloadImages';

// The bundler's loader for the files that lazily imported screens live in (the app does not
// import `expo` itself, which would install it).
// A plain require: its sources are not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
codeLoader.install();

const store = createStore();
const persistor = startPersistence(store);
registerRoot(appInfo.name, () => createStoredView(store, persistor));
// Fonts and the kit's pictures are fetched from a task of their own, after the one that runs
// the modules: the splash needs neither, and the font loader measures text as it starts.
setTimeout(() => {
  loadFonts().catch(() => undefined);
  preloadImages();
}, 0);
offlineShell.install();
fonts.install();
