// Secure window, web build. A page cannot stop the system from capturing it, so this does the
// closest thing a browser allows: while secure, the app is covered by an opaque layer whenever the
// page is hidden or loses focus, so task-switcher snapshots and the capture of a backgrounded or
// unfocused tab (screen sharing, recording) show nothing. Screens may overlap (login, then account),
// so the window stays secure until every enable has been matched by a disable.

export interface SecureWindowLayer {
  enableSecureWindow(): Promise<void>;
  disableSecureWindow(): Promise<void>;
}

const SHIELD_ID = 'quolo-secure-shield';
let holders = 0;
let shield: HTMLDivElement | null = null;

function setShielded(on: boolean) {
  if (shield) shield.style.display = on ? 'block' : 'none';
}

function onBlur() {
  setShielded(true);
}

function onFocus() {
  setShielded(document.visibilityState === 'hidden');
}

function onVisibility() {
  if (document.visibilityState === 'hidden') setShielded(true);
  else if (document.hasFocus()) setShielded(false);
}

function start() {
  shield = document.createElement('div');
  shield.id = SHIELD_ID;
  shield.setAttribute('aria-hidden', 'true');
  Object.assign(shield.style, {
    display: 'none',
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0, 30, 39, 1)',
  });
  document.body.appendChild(shield);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  window.addEventListener('pagehide', onBlur);
  document.addEventListener('visibilitychange', onVisibility);
  if (document.visibilityState === 'hidden') setShielded(true);
}

function stop() {
  window.removeEventListener('blur', onBlur);
  window.removeEventListener('focus', onFocus);
  window.removeEventListener('pagehide', onBlur);
  document.removeEventListener('visibilitychange', onVisibility);
  shield?.remove();
  shield = null;
}

const available = () => typeof window !== 'undefined' && typeof document !== 'undefined' && !!document.body;

export const secureWindow: SecureWindowLayer = {
  async enableSecureWindow() {
    holders += 1;
    if (holders === 1 && available()) start();
  },
  async disableSecureWindow() {
    if (holders === 0) return;
    holders -= 1;
    if (holders === 0 && shield) stop();
  },
};

export const { enableSecureWindow, disableSecureWindow } = secureWindow;
