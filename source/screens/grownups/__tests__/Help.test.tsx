/*
 * Checks that the Help page draws the questions of the text table in order and collapsed, with the
 * contact item at the end.
 */
import { screen } from '@testing-library/react-native';
import { strings } from '../../../core/text/strings';
import { openAt, quietActWarnings, resetFakes } from './grownupsRig';

jest.mock('../../../navigation/screens', () => require('./rigScreens'));

beforeEach(() => {
  resetFakes();
  quietActWarnings();
});
afterEach(() => jest.restoreAllMocks());

test('the page: "FAQs", then every question of the table in order, collapsed, the contact item last', async () => {
  await openAt('Help');
  expect(screen.getByText('FAQs')).toBeOnTheScreen();
  // The expected list comes from the same table the page uses, so editing a question does not
  // break the test; the fixed text below still pins the last item.
  const questions = strings.native.faq.sections.flatMap((s) => s.data.map((d) => d.question));
  const drawn = screen.getAllByTestId(/^faq-item-/).map((n) => n.props.testID.replace('faq-item-', ''));
  expect(drawn).toEqual(questions);
  expect(drawn[drawn.length - 1]).toBe('Still have a question? Contact us');
  expect(screen.queryByTestId('contact-us')).toBeNull();
  expect(screen.getAllByTestId('faq-caret')).toHaveLength(questions.length);
});
