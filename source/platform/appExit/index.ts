import { AppExitLayer } from './types';
import { unmountApp } from '../appRegistry';

// A browser tab cannot close itself: the app is taken down and the page says it has ended.
export const appExit: AppExitLayer = {
  exitApp() {
    unmountApp();
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return;
    doc.title = 'Quolo! Games';
    doc.body.innerHTML = '';
    const note = doc.createElement('div');
    note.setAttribute('data-testid', 'app-ended');
    note.setAttribute(
      'style',
      'display:flex;height:100%;align-items:center;justify-content:center;background:#001e27;color:#fff;font:18px sans-serif',
    );
    note.textContent = 'The app has ended. Reload the page to start it again.';
    doc.body.appendChild(note);
  },
};
export type { AppExitLayer } from './types';
