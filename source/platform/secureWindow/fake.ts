import type { SecureWindowLayer } from './index';

export type { SecureWindowLayer } from './index';

type Call = 'enable' | 'disable';

let calls: Call[] = [];
let failNext = false;

function record(call: Call): Promise<void> {
  calls.push(call);
  if (failNext) {
    failNext = false;
    return Promise.reject(new Error('secure window unavailable'));
  }
  return Promise.resolve();
}

export const secureWindow: SecureWindowLayer = {
  enableSecureWindow: () => record('enable'),
  disableSecureWindow: () => record('disable'),
};

export const { enableSecureWindow, disableSecureWindow } = secureWindow;

export const secureWindowFake = {
  /** Every call so far, in order. */
  get calls(): readonly Call[] {
    return calls;
  },
  /** Enabled more often than disabled. */
  get isSecure(): boolean {
    return calls.filter((c) => c === 'enable').length > calls.filter((c) => c === 'disable').length;
  },
  failNextCall() {
    failNext = true;
  },
  reset() {
    calls = [];
    failNext = false;
  },
};
