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
