/*
 * Covers the help screen's question items and the links inside their answers. An answer is HTML
 * that is drawn once its item is opened; a target starting with `~` leads to a route inside the
 * app, and a web address goes to the platform's linking, with an alert if that fails. The parser
 * is tested directly, the rest through the navigation rig. The last table checks which roles see
 * the contact item.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { linkingFake } from '@platform/linking/fake';
import { settings } from '../../../core/config/settings';
import { parseInAppLink } from '../inAppLink';
import { alertText, leaf, openAt, quietActWarnings, resetFakes, settle } from './grownupsRig';

jest.mock('../../../navigation/screens', () => require('./rigScreens'));

const FORGOT = 'I forgot my password. What should I do?';
const PRIVACY = "How do you protect my child's privacy?";
const CONTACT = 'Still have a question? Contact us';

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

describe('the link rule', () => {
  // The text between `~` and the first colon is the route, and only the next colon-separated part
  // is read as a parameter. In `~LoginModal:forgotPassword=true:other=1` the part `other=1` is
  // dropped, and in `forgotPassword=true=false` the value ends at the second `=`. Values remain
  // strings.
  test.each([
    ['~LoginModal:forgotPassword=true', 'LoginModal', { forgotPassword: 'true' }],
    ['~Help', 'Help', {}],
    ['~LoginModal:forgotPassword=true=false', 'LoginModal', { forgotPassword: 'true' }],
    ['~LoginModal:forgotPassword', 'LoginModal', { forgotPassword: undefined }],
    ['~LoginModal:forgotPassword=true:other=1', 'LoginModal', { forgotPassword: 'true' }],
    ['~Account:=x', 'Account', { '': 'x' }],
  ])('%s', (target, route, navParams) => {
    // Strict equality matters for `~LoginModal:forgotPassword`: the key must be present with the
    // value undefined, which is different from the empty object `~Help` gives.
    expect(parseInAppLink(target)).toStrictEqual({ route, navParams });
  });
});

const item = (question: string) => screen.getByTestId(`faq-item-${question}`);
const toggle = (question: string) => fireEvent.press(within(item(question)).getByRole('button'));
/**
 * Merges nested style arrays into one object. Falsy entries are dropped and later ones win, as in
 * React Native.
 */
const styleOf = (node: any) => Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));

test('an item starts collapsed in the section colour and opens to its HTML answer', async () => {
  await openAt('Help');
  // Looked up anew on each call, because the header's colours change when the item is toggled.
  const header = () => within(item(FORGOT)).getByRole('button');
  expect(styleOf(header())).toMatchObject({ backgroundColor: '#3581A3', height: 50 });
  expect(within(item(FORGOT)).getByTestId('faq-caret')).toBeOnTheScreen();
  // A collapsed answer is not in the tree at all, so link texts can only be pressed after
  // `toggle`.
  expect(screen.queryByText('reset your password here')).toBeNull();

  toggle(FORGOT);
  expect(styleOf(header())).toMatchObject({ backgroundColor: '#fff', borderColor: '#3581A3' });
  expect(within(item(FORGOT)).getByTestId('faq-chevron')).toBeOnTheScreen();
  expect(screen.getByText('reset your password here')).toBeOnTheScreen();

  toggle(FORGOT);
  expect(screen.queryByText('reset your password here')).toBeNull();
});

test('the in-app link opens the forgotten-password form; its close button returns to help', async () => {
  const { sent } = await openAt('Help');
  toggle(FORGOT);
  fireEvent.press(screen.getByText('reset your password here'));
  await settle();
  // The parsed parameters arrive one level down, under `navParams`, and `true` is still a string.
  expect(leaf()).toMatchObject({ name: 'LoginModal', params: { navParams: { forgotPassword: 'true' } } });
  expect(screen.getByText('FORGOT PASSWORD')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('close-modal'));
  await settle();
  // Closing the modal must lead back to Help, where the link was pressed.
  expect(leaf()?.name).toBe('Help');
  expect(sent).toEqual([]);
});

describe('a web link', () => {
  // Built from the configured origin, so the expected link follows the settings instead of a fixed
  // host.
  const url = `${settings.siteOrigin}/privacy`;

  test('opens in the browser', async () => {
    const { store } = await openAt('Help');
    toggle(PRIVACY);
    fireEvent.press(screen.getByText(url));
    await settle();
    expect(linkingFake.opened).toEqual([url]);
    // A successful open must leave no alert behind.
    expect(alertText(store)).toBeNull();
  });

  test('that cannot be opened raises the alert with the link in its message', async () => {
    const { store } = await openAt('Help');
    // Only the next open is made to fail, so this has to come before the link is pressed.
    linkingFake.failNextOpen();
    toggle(PRIVACY);
    fireEvent.press(screen.getByText(url));
    await settle();
    expect(alertText(store)).toBe(`Unable to follow link. Please open your web browser to ${url}`);
    // Header and button label stay null: this alert supplies nothing but its message.
    expect(store.getState().alert.header).toBeNull();
    expect(store.getState().alert.buttonLabel).toBeNull();
  });
});

// Only STUDENT hides the contact item; having no role at all shows it, so logged-out visitors can
// still write.
test.each([
  ['STUDENT', false],
  ['FAMILY', true],
  ['CLASSROOM', true],
  [undefined, true],
])('role %s: the contact item shown %s', async (role, shown) => {
  await openAt('Help', { role });
  expect(screen.queryByTestId(`faq-item-${CONTACT}`) !== null).toBe(shown);
  // The other questions do not depend on the role; this one must be there in every row.
  expect(item(FORGOT)).toBeOnTheScreen();
});
