import { DEFAULT_BUTTON_LABEL, SystemAlertLayer } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttonLabel: string;
}

let open: { alert: ShownAlert; onClose?: () => void }[] = [];
let shown: ShownAlert[] = [];

export const systemAlert: SystemAlertLayer = {
  alert(title, message = '', buttonLabel = DEFAULT_BUTTON_LABEL, onClose) {
    const alert = { title, message, buttonLabel };
    shown.push(alert);
    open.push({ alert, onClose });
  },
};

export const systemAlertFake = {
  /** Every alert shown since the last reset, oldest first. */
  get shown(): ShownAlert[] {
    return shown;
  },
  /** Alerts still open, oldest first. */
  get open(): ShownAlert[] {
    return open.map((o) => o.alert);
  },
  /** Press the button of the topmost open alert. */
  press() {
    const top = open.pop();
    top?.onClose?.();
  },
  reset() {
    open = [];
    shown = [];
  },
};
export type { SystemAlertLayer } from './types';
