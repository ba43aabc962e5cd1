import type { ReactTestInstance } from 'react-test-renderer';
import { screen } from '@testing-library/react-native';

export function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** Labels of the drawn buttons, the close button left out. */
export function buttonLabels(): string[] {
  return screen
    .queryAllByRole('button')
    .filter((b) => b.props.testID !== 'close-modal')
    .map(textOf);
}
