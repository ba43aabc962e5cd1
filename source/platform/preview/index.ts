import { baseName } from '../files/paths';
import { readBlob } from '../files/store';
import { CANNOT_SHOW, canShowDocument, inertFrame } from './inertFrame';
import { PreviewLayer } from './types';

// The browser's document preview: the file in a full-window overlay with a close button. The
// document comes from a game page, so it is shown in a frame of no origin without scripts.
export const preview: PreviewLayer = {
  async previewDocument(path) {
    const blob = await readBlob(path);
    // An empty overlay would only wait for its close button.
    if (!canShowDocument(blob.type)) throw new Error(CANNOT_SHOW);
    const url = URL.createObjectURL(blob);
    const name = baseName(path);
    await new Promise<void>((resolve) => {
      const overlay = document.createElement('div');
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-modal', 'true');
      overlay.setAttribute('aria-label', name);
      overlay.setAttribute('data-document-preview', '');
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483646',
        display: 'flex',
        flexDirection: 'column',
        background: 'rgba(0,0,0,0.85)',
      });

      const bar = document.createElement('div');
      Object.assign(bar.style, {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '8px 12px',
        color: '#fff',
        fontFamily: 'sans-serif',
      });
      const title = document.createElement('span');
      title.textContent = name;
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = 'Close';
      close.addEventListener('click', () => {
        overlay.remove();
        URL.revokeObjectURL(url);
        resolve();
      });
      bar.append(title, close);

      const frame = inertFrame(url, blob.type);
      frame.title = name;
      Object.assign(frame.style, { flex: '1', border: '0', background: '#fff' });

      overlay.append(bar, frame);
      document.body.appendChild(overlay);
      close.focus();
    });
  },
};
export type { PreviewLayer } from './types';
