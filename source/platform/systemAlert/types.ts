export interface SystemAlertLayer {
  /** The platform's own alert: a title, an optional message and one button that closes it. */
  alert(title: string, message?: string, buttonLabel?: string, onClose?: () => void): void;
}

export const DEFAULT_BUTTON_LABEL = 'OK';
