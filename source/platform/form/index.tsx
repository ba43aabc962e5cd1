// @ts-expect-error react-native-web exports this without types
import { unstable_createElement } from 'react-native-web';
import type { FormBoxProps } from './types';

export type { FormBoxProps } from './types';

/**
 * Fields that belong together, in a `<form>` so that the browser's password manager sees them.
 * The form never submits itself: its fields submit through the app on Enter.
 */
export function FormBox({ children, style, testID }: FormBoxProps) {
  return unstable_createElement('form', {
    style: [{ display: 'flex', flexDirection: 'column' }, style],
    testID,
    noValidate: true,
    action: '',
    onSubmit: (e: { preventDefault(): void }) => e.preventDefault(),
    children,
  });
}
