/*
 * Follows a contact message from the Help screen through the store to the API client, with
 * `client.mutate` spied on as the one point where answers are supplied. The tests open Help
 * through the navigation rig, unfold the contact item, fill in the form and inspect both the
 * variables sent and the status line. That line is expected to survive the form being closed and
 * the screen being left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { client } from '../../../core/api/client';
import { navigate } from '../../../navigation/routing/navigationRef';
import { openAt, quietActWarnings, resetFakes, settle } from './grownupsRig';

// The `require` sits inside the factory because Jest hoists this call above the imports, where an
// imported binding could not be used.
jest.mock('../../../navigation/screens', () => require('./rigScreens'));

const CONTACT = 'Still have a question? Contact us';
const SENT = "Thanks! Your message has been sent. We'll be in touch soon.";

let mutate: jest.SpyInstance;
beforeEach(() => {
  resetFakes();
  quietActWarnings();
  // The spy has no answer of its own and would call the real method, so each test sets one before
  // it presses SEND.
  mutate = jest.spyOn(client, 'mutate');
});
afterEach(() => jest.restoreAllMocks());

const toggleContact = () => fireEvent.press(screen.getByText(CONTACT));

test('a message goes out through the slice; the status line outlives the form', async () => {
  // Starts as a no-op and is replaced by the promise's `resolve` when `mutate` is called. The
  // request therefore stays open, and the loader visible, until the test calls `answer`.
  let answer: (v: unknown) => void = () => undefined;
  mutate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openAt('Help');
  toggleContact();
  expect(screen.getByTestId('contact-us')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('contact-email'), 'pat@example.com');
  fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello there');
  fireEvent.press(screen.getByText('SEND'));
  expect(screen.getByTestId('contact-loader')).toBeOnTheScreen();
  await act(async () => answer({ data: { contactUs: { success: true, message: 'ok' } } }));

  expect(mutate.mock.calls[0][0].variables).toMatchObject({ email: 'pat@example.com', body: 'Hello there' });
  expect(screen.getByText(SENT)).toBeOnTheScreen();
  // After a success the form comes back cleared, showing its label instead of the text just sent.
  expect(screen.getByTestId('contact-message').props.value).toBe('Feedback');

  // Folding the item removes the form from the tree. The line is still there on reopening, so it
  // cannot depend on state held in the form.
  toggleContact();
  expect(screen.queryByTestId('contact-us')).toBeNull();
  toggleContact();
  expect(screen.getByText(SENT)).toBeOnTheScreen();
  expect(screen.getByTestId('contact-email').props.value).toBe("Adult's Email Address");

  await act(async () => navigate('HomeScreen'));
  await act(async () => navigate('Help'));
  await settle();
  // The line is visible again without another toggle, after going to another screen and back.
  expect(screen.getByText(SENT)).toBeOnTheScreen();
});

test('a logged-in user sends no address', async () => {
  mutate.mockResolvedValue({ data: { contactUs: { success: true, message: 'ok' } } });
  await openAt('Help', { role: 'FAMILY' });
  toggleContact();
  expect(screen.queryByTestId('contact-email')).toBeNull();
  fireEvent.changeText(screen.getByTestId('contact-message'), 'Hi');
  fireEvent.press(screen.getByText('SEND'));
  await settle();
  // The key itself must be absent; an address sent as an empty string would fail here.
  expect(mutate.mock.calls[0][0].variables).not.toHaveProperty('email');
  expect(mutate.mock.calls[0][0].variables.body).toBe('Hi');
});
