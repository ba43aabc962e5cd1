import { registerRoot } from '@platform/appRegistry';
import { appInfo } from './source/core/appInfo';
import { createStore, startPersistence } from './source/core/store';
import { createStoredView } from './source/core/StoredView';
import { loadFonts } from './source/components/fonts';
import { preloadImages } from './source/components/preloadImages';

const store = createStore();
const persistor = startPersistence(store);
loadFonts().catch(() => undefined);
preloadImages();
registerRoot(appInfo.name, () => createStoredView(store, persistor));
