/**
 * @jest-environment jsdom
 */
// The form kit's field as the web build draws it, in a browser document.
import React, { act } from 'react';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

jest.mock('react-native', () => require('react-native-web'));
jest.mock('@platform/textEntry', () => jest.requireActual('../index'));

const { ValidatedTextField } =
  require('../../../components/ValidatedTextField') as typeof import('../../../components/ValidatedTextField');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function draw(props: React.ComponentProps<typeof ValidatedTextField>) {
  act(() => root.render(<ValidatedTextField {...props} />));
  return host.querySelector('input') as HTMLInputElement;
}

/** Types a whole text as the browser hands it to the page. */
function type(input: HTMLInputElement, text: string) {
  act(() => {
    input.focus();
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the e-mail keyboard on the web', () => {
  test.each([
    ['blanks on both sides', '  pat@example.com  '],
    ['a leading blank', ' pat@example.com'],
    ['a trailing blank', 'pat@example.com '],
  ])('keeps %s as typed', (_name, text) => {
    const changed = jest.fn();
    const input = draw({ initialVal: 'Email', keyboardType: 'email-address', onChangeText: changed });
    type(input, text);
    expect(changed).toHaveBeenLastCalledWith(text);
    expect(input.value).toBe(text);
  });

  test('asks for the e-mail keyboard without autocorrection or capitals', () => {
    const input = draw({ initialVal: 'Email', keyboardType: 'email-address' });
    expect(input.type).toBe('text');
    expect(input.getAttribute('inputmode')).toBe('email');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('autocapitalize')).toBe('none');
    expect(input.getAttribute('spellcheck')).toBe('false');
    type(input, 'a@b.co');
    expect(input.getAttribute('inputmode')).toBe('email');
  });

  test('other keyboards are left as they are', () => {
    expect(draw({ initialVal: 'Phone', keyboardType: 'phone-pad' }).type).toBe('tel');
  });
});
