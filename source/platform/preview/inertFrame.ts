/**
 * A frame for a document a game page supplied: sandboxed with no permission at all, so it has no
 * origin (it cannot reach the app or its storage) and runs no scripts, opens nothing and submits
 * nothing. A browser shows PDF only in a frame it may run its viewer in: a PDF file gets the frame
 * without that restriction, its type fixed, so it is never read as a page.
 */
export function inertFrame(url: string, type = ''): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  if (type !== 'application/pdf') frame.setAttribute('sandbox', '');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.src = url;
  return frame;
}

// What a browser shows in a frame: the PDF viewer, and the text, XML and JSON kinds. Anything else it
// would only offer as a download, which the frame may not start, so the frame would never load.
const SHOWN_DOCUMENTS = new Set(['application/pdf', 'application/xml', 'application/json', 'application/javascript']);
const SHOWN_SUFFIX = /^application\/[^/]+\+(xml|json)$/;

/** Whether a frame can show a document of this media type. */
export function canShowDocument(type: string): boolean {
  const base = type.split(';')[0].trim().toLowerCase();
  return SHOWN_DOCUMENTS.has(base) || SHOWN_SUFFIX.test(base) || base.startsWith('text/') || base.startsWith('image/');
}

export const CANNOT_SHOW = 'This document cannot be shown';
