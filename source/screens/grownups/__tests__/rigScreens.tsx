import { PlaceholderScreen as P } from '../../../navigation/PlaceholderScreen';
import { Account } from '../Account';
import { Help } from '../Help';
import { LoginModalScreen } from '../LoginModalScreen';
import { LogoutModalScreen } from '../LogoutModalScreen';

// The route table with this folder's screens mounted and stand-ins everywhere else.
export const rootScreens = {
  Onboard: P,
  LoginModal: LoginModalScreen,
  LogoutModal: LogoutModalScreen,
  GrownUpsModal: P,
  Play: P,
};
export const tabScreens = { Help, Account };
export const homeStackScreens = { HomeScreen: P, Grade: P, Game: P, AllGames: P, Offline: P, Tools: P, DevTools: P };
