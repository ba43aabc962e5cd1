// What the frame of the host page is, apart from the web view itself: the start-up's worker
// install draws one too, and must not pull the whole web view into the first download.
export const HOST_PAGE_PATH = '/webview/host.html';
/** Scripts and the origin's own storage; nothing toward the top window. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';
