/*
 * Checks the strings table against what the screens expect of it. The two name lists together pin
 * the table's top-level entries, and a list of dotted keys is then looked up through `getString`,
 * one test per key, with the exact English text compared where one is given. The last tests read
 * nested data directly: the help sections with their questions and HTML answers, and the month
 * names.
 */
import { settings } from '../../config/settings';
import { FaqContactItem, FaqQuestionItem, FaqSection, strings } from '../strings';
import { getDescendantProp, getString } from '../text';

/**
 * Together with the list below, this must name each top-level entry exactly once. A name standing
 * in both lists would appear twice in the merged array and fail the comparison.
 */
const readNames = [
  'ok',
  'exit',
  'yes',
  'no',
  'on',
  'off',
  'cancel',
  'submit',
  'send',
  'notfound',
  'navigation',
  'games',
  'game',
  'grades',
  'tools',
  'offline',
  'devtools',
  'play',
  'manage',
  'faq',
  'forms',
  'login',
  'forgot',
  'update',
  'native',
  'onboard',
  'errors',
  'modals',
];
/**
 * An entry added to or removed from the table needs the same change in one of the two lists, and
 * in the expected lengths as well.
 */
const unreadNames = [
  'quolo',
  'tagline',
  'all',
  'loading',
  'error',
  'delete',
  'continue',
  'first',
  'last',
  'back',
  'next',
  'dismiss',
  'thankyou',
  'apply',
  'applied',
  'done',
  'grade',
  'contact',
  'checkPass',
  'searchResults',
  'languages',
  'months',
  'videos',
  'standards',
  'parentsTeachers',
  'about',
  'blog',
  'help',
  'support',
  'ageGate',
  'terms',
  'privacy',
  'search',
  'web',
];

// The two lengths, 28 and 34, add up to the 62 of the title. Both sides are sorted because the
// order of entries does not matter, and each sort works on a fresh array, so the lists themselves
// keep their order.
test('the table has exactly its 62 top-level entries', () => {
  expect(readNames).toHaveLength(28);
  expect(unreadNames).toHaveLength(34);
  expect(Object.keys(strings).sort()).toEqual([...readNames, ...unreadNames].sort());
});

// Keys the screens read; where the screens fix the English text, it is given.
const readKeys: Array<[string, string | null]> = [
  ['ok', 'OK'],
  ['exit', 'EXIT'],
  ['on.0', 'ON'],
  ['off.0', 'OFF'],
  ['cancel.1', 'Cancel'],
  ['cancel.4', 'CANCEL'],
  ['submit.1', 'SUBMIT'],
  ['send.0', 'SEND'],
  ['notfound.sorry', "I'm sorry, that ^ can't be found."],
  ['navigation.login.0', 'Log In'],
  ['navigation.login.1', 'LOG IN'],
  ['navigation.logout.0', 'Logout'],
  ['navigation.menu', 'Menu'],
  ['navigation.search', 'Search'],
  ['games.all.1', 'Visit All Games'],
  ['game.trouble', 'Trouble Playing This Game?'],
  ['game.similar', 'SIMILAR GAMES'],
  ['game.favorites.add', 'Add to Favorites'],
  ['game.favorites.remove', 'Remove from Favorites'],
  ['game.download.add', 'Download for Offline Play'],
  ['game.download.remove', 'Remove From Offline Play'],
  ['grades.title.-1', 'PRE-K'],
  ['grades.title.0', 'GRADE K'],
  ['grades.title.1', 'GRADE 1'],
  ['grades.title.2', 'GRADE 2'],
  ['grades.title.3', 'GRADE 3'],
  ['grades.title.4', 'GRADE 4'],
  ['grades.title.5', 'GRADE 5'],
  ['grades.title.6', 'GRADE 6+'],
  ['tools.title.0', 'TOOLS'],
  ['tools.timer.title.1', 'Timer'],
  ['tools.timer.instructions', null],
  ['tools.timer.hours', 'Hours'],
  ['tools.timer.minutes', 'Minutes'],
  ['tools.timer.remaining', 'There are ^ hours, ^ minutes and ^ seconds remaining.'],
  ['tools.category.title.1', 'Category Control'],
  ['tools.category.instructions', 'Click categories to toggle them On or Off.'],
  ['tools.favorite.title.1', 'Favorite Games'],
  ['tools.favorite.instructions', 'To add more Favorite Games,'],
  ['tools.offline.title.1', 'Offline Games'],
  ['tools.offline.instructions', 'To download more games.'],
  ['offline.title.0', 'OFFLINE GAMES'],
  ['offline.subtitle', 'Download games to play offline for 30 days!'],
  ['offline.removeAll', 'Remove All Offline Games'],
  ['offline.downloadMore', 'Download More Games'],
  ['offline.status.pending', 'Download Pending...'],
  ['offline.status.error', 'Download Failed'],
  ['offline.removeAllModal.header', 'Reset Offline Games'],
  ['offline.removeAllModal.message', 'Are you sure you want to remove all offline games from this device?'],
  ['offline.removeGame.header', 'Remove Offline Game'],
  ['offline.removeGame.message', 'Are you sure you want to remove ^ from your offline games?'],
  ['devtools.title', 'DEVELOPER TOOLS'],
  ['devtools.notif.title', 'Notifications'],
  ['devtools.notif.header', 'Game Notifications'],
  ['devtools.notif.body', 'Select game notification interval and the start date/time for the first notification.'],
  ['devtools.notif.next', 'Next Notification: ^'],
  ['devtools.notif.ok', 'Schedule'],
  ['devtools.notif.schedule', 'Schedule Notifications'],
  ['devtools.notif.cancel', 'Cancel Pending Notifications'],
  ['devtools.env.title', 'Environment Override'],
  ['devtools.env.alert', 'You must restart the App after changing environments'],
  ['devtools.env.exit', 'Exit App'],
  ['play.exit', 'Exit?'],
  ['play.error.title', 'Error'],
  ['play.error.body', 'Problem loading game: ^'],
  ['manage.title.0', 'MANAGE ACCOUNT'],
  ['manage.confirmUpdate.title', 'PASSWORD'],
  ['manage.confirmUpdate.body', 'Please enter your password to make requested updates.'],
  ['manage.confirmDelete.title', 'DELETE ACCOUNT'],
  [
    'manage.confirmDelete.warn',
    'Deleting your account will permanently delete your information from our database and you will no longer be able to log in effective immediately.',
  ],
  ['manage.confirmDelete.body', 'If you would still like to permanently delete your account please enter your current password.'],
  ['faq.title.0', 'HELP / FAQs'],
  ['faq.title.1', 'FAQs'],
  ['faq.feedback.success.message.0', "Thanks! Your message has been sent. We'll be in touch soon."],
  ['faq.feedback.error.message.0', 'Sorry! There was a problem sending your message. Please try again later.'],
  ['forms.email.0', "Adult's Email Address"],
  ['forms.email.1', 'Email Address / Access Name'],
  ['forms.email.2', 'Email address'],
  ['forms.password.0', 'Password'],
  ['forms.password.1', 'Password / Access Code'],
  ['forms.accessName', 'Access Name'],
  ['forms.accessCode', 'Access Code'],
  ['forms.feedback', 'Feedback'],
  ['login.title', 'Account Access'],
  ['login.caption', null],
  ['login.forgot', 'Forgot password'],
  ['login.outConfirm', null],
  ['forgot.title', 'FORGOT PASSWORD'],
  ['forgot.caption.0', 'To reset your password, enter the email address for your account.'],
  ['forgot.caption.1', 'Reset instructions have been emailed to you.'],
  ['update.header', 'Update Required'],
  ['update.message', 'Please download the latest version of Quolo from the App Store'],
  ['update.button', 'Install Update'],
  ['native.manage.email.title', 'Change Email Address'],
  ['native.manage.email.initialValue.0', 'New email address'],
  ['native.manage.email.initialValue.1', 'Confirm new email address'],
  ['native.manage.email.button', 'UPDATE EMAIL ADDRESS'],
  ['native.manage.email.success', 'Your email address has been changed to ^.'],
  ['native.manage.password.title', 'Change Password'],
  ['native.manage.password.initialValue.0', 'New password'],
  ['native.manage.password.initialValue.1', 'Confirm new password'],
  ['native.manage.password.button', 'UPDATE PASSWORD'],
  ['native.manage.password.success', 'Your password has been changed.'],
  ['native.manage.accessName.title', 'Change Student Access Name'],
  ['native.manage.accessName.initialValue.0', 'New access name'],
  ['native.manage.accessName.initialValue.1', 'Confirm new access name'],
  ['native.manage.accessName.button', 'UPDATE ACCESS NAME'],
  ['native.manage.accessName.success', 'Your access name has been changed to ^.'],
  ['native.manage.accessCode.title', 'Change Student Access Code'],
  ['native.manage.accessCode.initialValue.0', 'New access code'],
  ['native.manage.accessCode.initialValue.1', 'Confirm new access code'],
  ['native.manage.accessCode.button', 'UPDATE ACCESS CODE'],
  ['native.manage.accessCode.success', 'Your access code has been changed to ^.'],
  ['native.manage.delete.success', 'Your account has been deleted'],
  ['onboard.next', 'NEXT'],
  ['onboard.getgow', 'GET THE GAME OF THE WEEK'],
  ['onboard.optout', 'No thanks'],
  ...['welcome', 'math', 'letters', 'gow'].flatMap((step): Array<[string, null]> => [
    [`onboard.${step}.title`, null],
    [`onboard.${step}.description`, null],
  ]),
  ['errors.unableToOpenLink', 'Unable to follow link. Please open your web browser to ^'],
  ['errors.noData', 'Empty response from server'],
  ['modals.connection.header', 'Internet Connection Required'],
  [
    'modals.connection.message',
    "An internet connection is required. Please connect your device to the internet to access all of Quolo's content.",
  ],
  ['modals.unexpected.header', 'Unexpected Error'],
  ['modals.unexpected.message', 'Oops! Quolo encountered an unexpected error.'],
];

// Each pair becomes a test of its own, with the key filling the `%s` of its title, so one wrong
// text is reported by key without hiding the others. Numeric parts select a variant: `cancel.1`
// must give "Cancel" and `cancel.4` "CANCEL".
test.each(readKeys)('%s is a text the screens can show', (key, expected) => {
  const text = getString(key);
  // A key that stops at a branch of the table instead of a text, or that finds nothing, fails
  // here.
  expect(typeof text).toBe('string');
  expect(text).not.toBe('');
  // Null means the wording is free, so such a key only has to give a non-empty string. Otherwise
  // the match is exact, including case, punctuation and the `^` marks that hold the place of
  // inserted values.
  if (expected !== null) expect(text).toBe(expected);
});

// The constants below are computed while the tests are being collected, so a missing section list
// breaks the collection of this group before any of its tests runs.
describe('help sections', () => {
  const sections = getDescendantProp(strings, 'native.faq.sections') as FaqSection[];
  const items = sections[0].data;
  // The `in` check looks at whether the property exists, not at its value. The type predicate
  // carries the result over to the compiler, which is what allows `item.answer` on the next line.
  const questions = items.filter((item): item is FaqQuestionItem => !('contactForm' in item));
  // All answers are joined into one text because the link test below asks only that some answer
  // holds each link, not which one.
  const answers = questions.map((item) => item.answer).join('\n');

  test('one untitled section in the question-bar colour, the contact form last', () => {
    expect(sections).toHaveLength(1);
    // `toMatchObject` compares just the two listed fields, so the section may carry others, such
    // as its `data`. The title has to be null itself; an absent title would not match.
    expect(sections[0]).toMatchObject({ title: null, color: '#3581A3' });
    expect((items[items.length - 1] as FaqContactItem).contactForm).toBe(true);
    // Exactly one item may be a contact form: with 10 items there must be 9 questions. Since the
    // line above finds a form in last place, no other can stand earlier in the list.
    expect(questions).toHaveLength(items.length - 1);
  });

  // Uniqueness is checked over all items, the contact form's own question included, whereas the
  // format checks in the loop cover only the real questions.
  test('every question is a unique one-line text with an HTML answer', () => {
    const names = items.map((item) => item.question);
    // A set drops duplicates, so two equal questions among 10 would leave a size of 9 and fail.
    expect(new Set(names).size).toBe(names.length);
    for (const item of questions) {
      // Without the `m` flag the anchors span the whole string, so an empty question or one
      // containing a line feed is refused.
      expect(item.question).toMatch(/^[^\n]+$/);
      // Only the start is checked: the answer must open with a bare `div`, `ul` or `ol` tag, with
      // no leading space and no attributes.
      expect(item.answer).toMatch(/^<(div|ul|ol)>/);
    }
  });

  test('answers link to the forgotten-password form and to the web site', () => {
    // The match is literal, so the link's scheme, modal name and parameter must be changed here
    // together with the table.
    expect(answers).toContain('href="~LoginModal:forgotPassword=true"');
    // The origin comes from the settings, so the test follows a change of site. The slash after it
    // makes sure the origin ends there instead of being the beginning of a longer host name.
    expect(answers).toContain(`href="${settings.siteOrigin}/`);
  });
});

test('months are twelve language maps with English and Spanish names', () => {
  // The fixed length also ensures that the loop below has months to check, as it would pass over
  // an empty list without a failure.
  expect(strings.months).toHaveLength(12);
  for (const month of strings.months) {
    expect(month.en).not.toBe('');
    expect(month.es).not.toBe('');
  }
});
