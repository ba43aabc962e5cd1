import { DEFAULT_BUTTON_LABEL, SystemAlertLayer } from './types';

// Alerts stack like native dialogs: each one sits above the previous until its button closes it.
// One that says the same as an alert still open is not stacked again (a page that asks for many
// saves at once must not bury the app under dialogs); its close callback runs with that alert's.
const open = new Map<string, (() => void)[]>();

function show(title: string, message: string, buttonLabel: string, onClose?: () => void) {
  const key = JSON.stringify([title, message, buttonLabel]);
  const waiting = open.get(key);
  if (waiting) {
    if (onClose) waiting.push(onClose);
    return;
  }
  const callbacks: (() => void)[] = onClose ? [onClose] : [];
  open.set(key, callbacks);
  const overlay = document.createElement('div');
  overlay.setAttribute('data-system-alert', '');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.4)',
    fontFamily: 'sans-serif',
  });

  const box = document.createElement('div');
  const id = `system-alert-${Math.random().toString(36).slice(2)}`;
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  Object.assign(box.style, {
    background: '#fff',
    color: '#000',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    minWidth: '260px',
    maxWidth: '80vw',
    boxShadow: '0 4px 24px rgba(0,0,0,0.3)',
  });

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 8px', fontSize: '18px' });
  box.appendChild(heading);

  if (message) {
    const text = document.createElement('p');
    text.id = `${id}-message`;
    text.textContent = message;
    Object.assign(text.style, { margin: '0 0 12px', whiteSpace: 'pre-wrap' });
    box.setAttribute('aria-describedby', text.id);
    box.appendChild(text);
  }

  const row = document.createElement('div');
  row.style.textAlign = 'right';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = buttonLabel;
  Object.assign(button.style, { font: 'inherit', padding: '6px 16px', cursor: 'pointer' });
  button.addEventListener('click', () => {
    overlay.remove();
    open.delete(key);
    for (const callback of callbacks) callback();
  });
  row.appendChild(button);
  box.appendChild(row);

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
