// Secure window, web build. A page cannot stop the system from capturing it, so this does the
// closest thing a browser allows: while secure, the app is covered by an opaque layer whenever the
// tab is hidden or the browser window loses focus, so task-switcher snapshots and the capture of a
// backgrounded or unfocused window (screen sharing, recording) show nothing. Focus moving into one
// of the page's own frames (a game) is not the window losing it. The layer covers the app only while
// a secure screen is the one shown: a screen kept mounted under others keeps the window secure but
// has nothing on show to hide. Screens may overlap (login, then account), so the window stays
// secure until every enable has been matched by a disable.

export interface SecureWindowLayer {
  enableSecureWindow(): Promise<void>;
  disableSecureWindow(): Promise<void>;
  /** A secure screen became the one shown (true) or stopped being shown (false). */
  setSecureScreenShown(shown: boolean): void;
}

const SHIELD_ID = 'quolo-secure-shield';
let holders = 0;
let shownScreens = 0;
let windowBlurred = false;
let hidden = false;
let shield: HTMLDivElement | null = null;
let focusCheck: ReturnType<typeof setTimeout> | null = null;

function update() {
  if (shield) shield.style.display = shownScreens > 0 && (hidden || windowBlurred) ? 'block' : 'none';
}

function onBlur() {
  // The window also blurs when focus moves into a frame of the page; look once focus has settled.
  if (focusCheck) clearTimeout(focusCheck);
  focusCheck = setTimeout(() => {
    focusCheck = null;
    windowBlurred = !document.hasFocus();
    update();
  }, 0);
}

function onFocus() {
  windowBlurred = false;
  update();
}

function onVisibility() {
  hidden = document.visibilityState === 'hidden';
  if (!hidden && document.hasFocus()) windowBlurred = false;
  update();
}

function onPageHide() {
  hidden = true;
  update();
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
  window.addEventListener('pagehide', onPageHide);
  document.addEventListener('visibilitychange', onVisibility);
  hidden = document.visibilityState === 'hidden';
  windowBlurred = false;
  update();
}

function stop() {
  window.removeEventListener('blur', onBlur);
  window.removeEventListener('focus', onFocus);
  window.removeEventListener('pagehide', onPageHide);
  document.removeEventListener('visibilitychange', onVisibility);
  if (focusCheck) clearTimeout(focusCheck);
  focusCheck = null;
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
  setSecureScreenShown(shown: boolean) {
    shownScreens = Math.max(0, shownScreens + (shown ? 1 : -1));
    update();
  },
};

export const { enableSecureWindow, disableSecureWindow, setSecureScreenShown } = secureWindow;
