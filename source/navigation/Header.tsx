/*
 * Draws the bar over the screens and holds the open or closed state of the menu in local state.
 * Its buttons report their id to one handler, which either toggles the menu or closes it and
 * navigates. Login state picks between the login and logout buttons, and the role is passed on to
 * the logo for its info dialog.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { Select as LoginSelect } from '../core/state/login';
import { getString } from '../core/text/text';
import { DropDownMenu } from './DropDownMenu';
import { HeaderButton } from './HeaderButton';
import { HomeButton } from './HomeButton';
import { navigate } from './routing/navigationRef';

const HAMBURGER = require('../assets/hamburger.png');
const SEARCH = require('../assets/search.png');

/**
 * Excludes the top inset, which is added where the bar is drawn and again in Wrapper's padding, so
 * the two sums must stay alike. HeaderButton and HomeButton are also 50 high.
 */
export const HEADER_BAR_HEIGHT = 50;
export const HEADER_COLOR = '#12CCA8';

export type HeaderButtonId = 'menu' | 'search' | 'login' | 'logout';

/**
 * "menu" has no route here, so the handler has to return before this lookup. An id that navigates
 * needs an entry.
 */
const destinations = { search: 'AllGames', login: 'LoginModal', logout: 'LogoutModal' } as const;

/** The header bar over the screens, and the drop-down menu under it while that is open. */
export function Header() {
  const insets = useSafeAreaInsets();
  const loggedIn = useSelector(LoginSelect.loggedIn);
  const role = useSelector(LoginSelect.role);
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  const onSelected = useCallback((id: HeaderButtonId) => {
    if (id === 'menu') {
      // The updater form reads the current state; the callback has no dependencies and would
      // otherwise keep the first render's value.
      setMenuOpen((open) => !open);
      return;
    }
    // The header stays mounted while screens change, so navigation alone would leave the menu
    // open.
    setMenuOpen(false);
    navigate(destinations[id]);
  }, []);

  // With an inset of 47 the bar is 97 high, and a 50-high button pushed down by 47 ends exactly at
  // its lower edge.
  const pushedDown = { marginTop: insets.top };
  return (
    <View style={[styles.header, menuOpen && styles.open]} pointerEvents="box-none" testID="header">
      <View style={[styles.bar, { height: insets.top + HEADER_BAR_HEIGHT }]}>
        <View style={styles.side}>
          <HomeButton topMargin={insets.top} leftMargin={insets.left} role={role} />
          <HeaderButton
            id="menu"
            labelText={getString('navigation.menu')}
            icon={HAMBURGER}
            containerStyle={pushedDown}
            onSelected={onSelected}
          />
        </View>
        <View style={styles.side}>
          <HeaderButton
            id="search"
            labelText={getString('navigation.search')}
            icon={SEARCH}
            containerStyle={pushedDown}
            onSelected={onSelected}
          />
          {loggedIn ? (
            <HeaderButton
              id="logout"
              labelText={getString('navigation.logout.0')}
              containerStyle={pushedDown}
              onSelected={onSelected}
            />
          ) : (
            <HeaderButton
              id="login"
              labelText={getString('navigation.login.0')}
              containerStyle={pushedDown}
              onSelected={onSelected}
            />
          )}
        </View>
      </View>
      {menuOpen ? (
        <>
          <DropDownMenu toggleMenu={closeMenu} />
          <Pressable
            testID="menu-dismiss"
            accessibilityRole="button"
            accessibilityLabel="Close the menu"
            style={styles.rest}
            onPress={closeMenu}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Closed, the header has no bottom and is only as tall as the bar. Open, "bottom: 0" stretches it
 * over the frame, which gives the flex area under the menu room to catch the dismissing tap.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  open: { bottom: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    backgroundColor: HEADER_COLOR,
  },
  side: { flexDirection: 'row', alignItems: 'flex-start' },
  rest: { flex: 1, backgroundColor: 'transparent' },
});

export default Header;
