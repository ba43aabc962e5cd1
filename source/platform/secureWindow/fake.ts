import type { SecureWindowLayer } from './index';

export type { SecureWindowLayer } from './index';

type Call = 'enable' | 'disable';

let calls: Call[] = [];
let shown = 0;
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
  setSecureScreenShown: (on: boolean) => {
    shown += on ? 1 : -1;
  },
};

export const { enableSecureWindow, disableSecureWindow, setSecureScreenShown } = secureWindow;

export const secureWindowFake = {
  /** Every enable and disable so far, in order. */
  get calls(): readonly Call[] {
    return calls;
  },
  /** Enabled more often than disabled. */
  get isSecure(): boolean {
    return calls.filter((c) => c === 'enable').length > calls.filter((c) => c === 'disable').length;
  },
  /** How many secure screens say they are the one shown. */
  get shownScreens(): number {
    return shown;
  },
  failNextCall() {
    failNext = true;
  },
  reset() {
    calls = [];
    shown = 0;
    failNext = false;
  },
};
