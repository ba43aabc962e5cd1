/**
 * Supplies small base64 data URLs as sample inputs, a helper that silences the console while
 * recording its calls, and a flush whose zero-delay timer lets queued promise callbacks run first.
 */
export const PNG = 'data:image/png;base64,iVBORw0KGgo=';
export const PNG_2 = 'data:image/png;base64,AAECAwQ=';
export const PDF = 'data:application/pdf;base64,JVBERi0xLjQ=';
export const TEXT = 'data:text/plain;base64,aGVsbG8=';

/** Console methods replaced by silent spies for one test. */
export function quietConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
