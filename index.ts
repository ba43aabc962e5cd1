import { registerRoot } from '@platform/appRegistry';
import { appInfo } from './source/core/appInfo';
import { createStore, startPersistence } from './source/core/store';
import { createStoredView } from './source/core/StoredView';
import { loadFonts } from './source/components/fonts';

const store = createStore();
const persistor = startPersistence(store);
loadFonts().catch(() => undefined);
registerRoot(appInfo.name, () => createStoredView(store, persistor));
