/*
 * Renders `ErrorMessage` with errors of different shapes and compares the lines it draws. The
 * table covers each branch: no GraphQL errors, one, and several.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import ErrorMessage, { ReportedError } from '../ErrorMessage';
import { textOf } from './renderedText';

describe('ErrorMessage', () => {
  // Rows with GraphQL errors also carry an outer message, 'GraphQL error: a', which must not
  // appear among the expected lines. The trailing space in 'Not Authorized ' checks the trim.
  test.each<[string, ReportedError, string[]]>([
    ['prefix of a transport error', { message: 'GraphQL error: Not Authorized ', graphQLErrors: [] }, ['Not Authorized']],
    ['no list at all', { message: 'Network request failed' }, ['Network request failed']],
    ['prefix only replaced once', { message: 'GraphQL error: GraphQL error: x' }, ['GraphQL error: x']],
    ['one GraphQL error', { message: 'GraphQL error: a', graphQLErrors: [{ message: 'Wrong password' }] }, ['Wrong password']],
    [
      'several GraphQL errors',
      { message: 'GraphQL error: a', graphQLErrors: [{ message: 'First' }, { message: 'Second' }] },
      ['First', 'Second'],
    ],
  ])('%s', (_name, error, lines) => {
    render(<ErrorMessage error={error} />);
    // Matching on the `Text` component itself gives one entry per drawn text in tree order, so an
    // extra or misplaced line fails the comparison too.
    const texts = screen
      .getByTestId('error-message')
      .findAll((n) => n.type === Text)
      .map(textOf);
    expect(texts).toEqual(lines);
  });

  test('children follow the message', () => {
    render(
      <ErrorMessage error={{ message: 'Oops' }}>
        <Text>Try again</Text>
      </ErrorMessage>,
    );
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });
});
