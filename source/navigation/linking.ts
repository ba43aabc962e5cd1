import type { LinkingOptions } from '@react-navigation/native';
import { settings } from '../core/config/settings';
import { getActiveRoute } from './routing/navigationRef';
import type { RootStackParamList } from './routing/routes';

/**
 * The game's page is the only linked path; it opens with the home screen beneath it. In the web
 * build the link is the browser's address too, so every other screen shows as the site's root.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [settings.siteOrigin],
  config: {
    screens: {
      Main: {
        screens: {
          Home: {
            initialRouteName: 'HomeScreen',
            screens: { Game: 'games/:shortname' },
          },
        },
      },
    },
  },
  getPathFromState(state) {
    const leaf = getActiveRoute(state);
    const shortname = leaf?.name === 'Game' ? leaf.params?.shortname : undefined;
    return typeof shortname === 'string' && shortname !== '' ? `/games/${encodeURIComponent(shortname)}` : '/';
  },
};
