import { DEFAULT_BUTTON_LABEL, SystemAlertLayer } from './types';

// Alerts stack like native dialogs: each one sits above the previous until its button closes it.
// One that says the same as an alert still open waits until that one is closed, so each is seen
// but the same words are never piled up.
const waiting = new Map<string, ((focusBack: HTMLElement | null) => void)[]>();

// The app's dialog look (heading band, light body, footer band and a flat button), kept here
// because this layer draws outside the app's view tree.
const LOOK = {
  header: '#28cba8',
  footer: 'rgba(234, 233, 239, 1)',
  button: '#f58c2e',
  text: '#38352F',
  radius: '10px',
};
const STYLE_ID = 'quolo-system-alert-style';

function ensureStyle() {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    '[data-system-alert] button:focus-visible{outline:3px solid #ffffff;box-shadow:0 0 0 6px #1b6fd1;}' +
    '[data-system-alert] button:hover{filter:brightness(1.05);}';
  document.head.appendChild(style);
}

function show(title: string, message: string, buttonLabel: string, onClose?: () => void) {
  const key = JSON.stringify([title, message, buttonLabel]);
  const draw = (focusBack: HTMLElement | null) =>
    drawAlert(title, message, buttonLabel, focusBack, () => {
      const next = waiting.get(key)?.shift();
      if (next) next(focusBack);
      else waiting.delete(key);
      onClose?.();
    });
  const queue = waiting.get(key);
  if (queue) {
    queue.push(draw);
    return;
  }
  waiting.set(key, []);
  // Focus goes back where it was once the last of these alerts closes.
  draw(document.activeElement instanceof HTMLElement ? document.activeElement : null);
}

function drawAlert(title: string, message: string, buttonLabel: string, before: HTMLElement | null, closed: () => void) {
  ensureStyle();
  const overlay = document.createElement('div');
  overlay.setAttribute('data-system-alert', '');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
    fontFamily: 'Montserrat, sans-serif',
  });

  const box = document.createElement('div');
  const id = `system-alert-${Math.random().toString(36).slice(2)}`;
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  Object.assign(box.style, {
    width: '350px',
    maxWidth: 'calc(100vw - 32px)',
    borderRadius: LOOK.radius,
    overflow: 'hidden',
    boxShadow: '0 4px 24px rgba(0, 0, 0, 0.3)',
  });

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, {
    margin: '0',
    padding: '12px 16px',
    minHeight: '26px',
    background: LOOK.header,
    color: '#ffffff',
    fontFamily: 'Montserrat-Bold, Montserrat, sans-serif',
    fontWeight: 'normal',
    fontSize: '22px',
    textAlign: 'center',
  });
  box.appendChild(heading);

  if (message) {
    const body = document.createElement('div');
    Object.assign(body.style, { background: '#ffffff', padding: '16px' });
    const text = document.createElement('p');
    text.id = `${id}-message`;
    text.textContent = message;
    Object.assign(text.style, {
      margin: '0',
      whiteSpace: 'pre-wrap',
      textAlign: 'center',
      color: LOOK.text,
      fontFamily: 'Montserrat-Light, Montserrat, sans-serif',
      fontSize: '16px',
      lineHeight: '1.4',
    });
    box.setAttribute('aria-describedby', text.id);
    body.appendChild(text);
    box.appendChild(body);
  }

  const row = document.createElement('div');
  Object.assign(row.style, { background: LOOK.footer, padding: '12px', display: 'flex', justifyContent: 'center' });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = buttonLabel;
  Object.assign(button.style, {
    minWidth: '120px',
    padding: '12px 8px',
    border: '0',
    borderRadius: '6px',
    background: LOOK.button,
    color: '#ffffff',
    fontFamily: 'Montserrat, sans-serif',
    fontSize: '16px',
    cursor: 'pointer',
  });
  button.addEventListener('click', () => {
    overlay.remove();
    closed();
    if (before && before.isConnected && !document.querySelector('[data-system-alert]')) before.focus();
  });
  row.appendChild(button);
  box.appendChild(row);

  // Like a native alert, it keeps the keyboard until its button is pressed.
  overlay.addEventListener('keydown', (e) => {
    if (e.key !== 'Tab') return;
    e.preventDefault();
    button.focus();
  });
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  button.focus();
}

export const systemAlert: SystemAlertLayer = {
  alert(title, message = '', buttonLabel = DEFAULT_BUTTON_LABEL, onClose) {
    show(title, message, buttonLabel, onClose);
  },
};
export type { SystemAlertLayer } from './types';
