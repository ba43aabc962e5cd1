import { readBlob } from '../files/store';
import { CANNOT_SHOW, canShowDocument, inertFrame } from '../preview/inertFrame';
import { PrintLayer } from './types';

// Printing goes through the browser's print dialog. An image is printed from the app's own page,
// with a print style sheet that hides everything but the image (an image runs no scripts). A
// document comes from a game page: it is printed the same way inside a frame of no origin without
// scripts; a PDF file from a hidden frame of the browser's own viewer.
const ROOT_ID = 'quolo-print-root';
const PRINT_CSS =
  `#${ROOT_ID}{display:none}` +
  `@media print{body>*:not(#${ROOT_ID}){display:none!important}` +
  `#${ROOT_ID}{display:block!important}` +
  `#${ROOT_ID} img{display:block;max-width:100%;max-height:100vh;margin:0 auto}` +
  `#${ROOT_ID} iframe{display:block;width:100%;height:100vh;border:0}}`;

function printRoot(): HTMLElement {
  let root = document.getElementById(ROOT_ID);
  if (!root) {
    const style = document.createElement('style');
    style.textContent = PRINT_CSS;
    document.head.appendChild(style);
    root = document.createElement('div');
    root.id = ROOT_ID;
    document.body.appendChild(root);
  }
  return root;
}

async function printImageFrom(src: string): Promise<void> {
  const root = printRoot();
  const image = document.createElement('img');
  image.alt = '';
  image.src = src;
  root.replaceChildren(image);
  try {
    await image.decode();
  } catch {
    root.replaceChildren();
    throw new Error('The image could not be read');
  }
  try {
    window.print(); // returns when the browser's dialog closes
  } finally {
    root.replaceChildren();
  }
}

// A frame that has not loaded by then never will.
const LOAD_WITHIN_MS = 15_000;

/** Settles when the frame has loaded; `place` puts it into the page. */
function loaded(frame: HTMLIFrameElement, place: () => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The document could not be read')), LOAD_WITHIN_MS);
    frame.onload = () => {
      clearTimeout(timer);
      resolve();
    };
    frame.onerror = () => {
      clearTimeout(timer);
      reject(new Error('The document could not be read'));
    };
    place();
  });
}

async function printInert(blob: Blob): Promise<void> {
  const root = printRoot();
  const url = URL.createObjectURL(blob);
  const frame = inertFrame(url, '');
  try {
    await loaded(frame, () => root.replaceChildren(frame));
    window.print(); // returns when the browser's dialog closes
  } finally {
    root.replaceChildren();
    URL.revokeObjectURL(url);
  }
}

let documentFrame: HTMLIFrameElement | null = null;

async function printDocument(blob: Blob): Promise<void> {
  if (!canShowDocument(blob.type)) throw new Error(CANNOT_SHOW);
  if (blob.type !== 'application/pdf') return printInert(blob);
  documentFrame?.remove();
  const frame = inertFrame('about:blank', blob.type);
  documentFrame = frame;
  Object.assign(frame.style, { position: 'fixed', left: '-10000px', top: '0', width: '800px', height: '600px', border: '0' });
  const url = URL.createObjectURL(blob);
  try {
    await loaded(frame, () => {
      frame.src = url;
      document.body.appendChild(frame);
    });
  } catch (error) {
    frame.remove();
    URL.revokeObjectURL(url);
    throw error;
  }
  // The frame stays until the next document print, so a print preview that opens late still has it.
  frame.contentWindow?.print();
}

// The first data URL in a text, as the game page's text may have more around it.
const DATA_URL = /data:[^\n]*?;base64,[^\n]*/;

export const print: PrintLayer = {
  async printImage(text) {
    const dataUrl = DATA_URL.exec(text)?.[0];
    if (!dataUrl) throw new Error('The image could not be read');
    await printImageFrom(dataUrl);
  },
  async printFile(path) {
    const blob = await readBlob(path);
    if (blob.type.startsWith('image/')) {
      const url = URL.createObjectURL(blob);
      try {
        await printImageFrom(url);
      } finally {
        URL.revokeObjectURL(url);
      }
    } else {
      await printDocument(blob);
    }
  },
  // The browser's print dialog picks the printer itself.
  selectPrinter: async () => ({ url: '' }),
};
export type { PrintLayer } from './types';
