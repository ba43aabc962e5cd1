/*
 * Turns an error into centred red text, choosing the layout by the number of GraphQL errors: none
 * shows the error's own message, one shows that entry alone, several go into a list that scrolls
 * beyond 120 of height.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

export const ERROR_COLOR = 'red';

export interface ReportedError {
  message: string;
  graphQLErrors?: readonly { message: string }[] | null;
}

export interface ErrorMessageProps {
  error: ReportedError;
  children?: React.ReactNode;
}

/** An error as the GraphQL client reports it, in the error colour. */
export function ErrorMessage({ error, children }: ErrorMessageProps) {
  const list = error.graphQLErrors ?? [];
  let body: React.ReactNode;
  if (list.length === 0) {
    // A string pattern makes `replace` change the first match only, so 'GraphQL error: GraphQL
    // error: x' ends as 'GraphQL error: x'. A missing message becomes an empty text.
    body = (
      <Text style={styles.text}>
        {String(error.message ?? '')
          .replace('GraphQL error:', ' ')
          .trim()}
      </Text>
    );
  } else if (list.length === 1) {
    body = <Text style={styles.text}>{list[0].message}</Text>;
  } else {
    body = (
      <ScrollView style={styles.list}>
        {list.map((e, i) => (
          <Text key={i} style={styles.text}>
            {e.message}
          </Text>
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="error-message">
      {body}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 12, color: ERROR_COLOR, fontFamily: 'Montserrat' },
  list: { maxHeight: 120 },
});

export default ErrorMessage;
