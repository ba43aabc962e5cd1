/*
 * Builds the menu as plain data from the store's state, each row naming its text key and the route
 * it leads to. The help row is unconditional, so the list is never empty; the others depend on
 * login, role, platform and settings. The order of the pushes is the order of the rows.
 */
import { STUDENT } from '../core/config/constants';
import { isOfflinePlaySupported } from '../core/support/platform';
import { Select as DevSelect } from '../core/state/dev';
import { Select as InitSelect } from '../core/state/init';
import { Select as LoginSelect } from '../core/state/login';
import { getIsDevToolsSupported } from '../core/state/remoteConfig';
import type { RootState } from '../core/state/store';
import type { AnyRouteName } from './routing/routes';

export interface MenuRow {
  key: 'faq' | 'account' | 'tools' | 'offline' | 'devtools';
  /** Strings-table key of the row's text. */
  titleKey: string;
  to: AnyRouteName;
}

/** The menu's rows, in order, each present only while its condition holds. */
export function menuRows(state: RootState): MenuRow[] {
  const loggedIn = LoginSelect.loggedIn(state);
  const rows: MenuRow[] = [{ key: 'faq', titleKey: 'faq.title.0', to: 'Help' }];
  // A logged-in student gets help and tools but no account row; a logged-out person gets neither
  // of the last two.
  if (loggedIn && LoginSelect.role(state) !== STUDENT) {
    rows.push({ key: 'account', titleKey: 'manage.title.0', to: 'Account' });
  }
  if (loggedIn) rows.push({ key: 'tools', titleKey: 'tools.title.0', to: 'Tools' });
  // Platform support is required in any case; after that, either stored offline games or the
  // permission is enough.
  if (isOfflinePlaySupported() && (InitSelect.hasOfflineGames(state) || InitSelect.isAllowedOfflinePlay(state))) {
    rows.push({ key: 'offline', titleKey: 'offline.title.0', to: 'Offline' });
  }
  // Both the state's switch and the separate support check must agree.
  if (DevSelect.isDevMenuEnabled(state) && getIsDevToolsSupported()) {
    rows.push({ key: 'devtools', titleKey: 'devtools.title', to: 'DevTools' });
  }
  return rows;
}
