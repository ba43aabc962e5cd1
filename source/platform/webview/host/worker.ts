// The host page's service worker on the sandbox origin. A game kept for offline play needs the
// host page on a cold start without the network, and the app's own worker cannot answer for
// another origin. Game pages share the sandbox origin, so they can write its Cache Storage and
// IndexedDB: the worker keeps its copy of the host page inside its own script, which only the
// server can replace, and answers for the host page's two files alone, network first.

export const HOST_WORKER_FILE = 'host-worker.js';
export const HOST_FILES = { 'host.html': 'text/html; charset=utf-8', 'host.js': 'text/javascript; charset=utf-8' } as const;
export type HostFileName = keyof typeof HOST_FILES;

const APP_ORIGIN_MARK = "'__QUOLO_APP_ORIGIN__'";

/**
 * The host page's files as the sandbox origin serves them, `read` giving each as it is in this
 * folder: the app's origin, the only window the host page answers, is written into its script.
 */
export function hostPageFiles(read: (name: HostFileName) => string, appOrigin: string): Record<HostFileName, string> {
  if (new URL(appOrigin).origin !== appOrigin) throw new Error(`Not an origin: ${appOrigin}`);
  const script = read('host.js');
  if (!script.includes(APP_ORIGIN_MARK)) throw new Error("host.js has no place for the app's origin");
  return { 'host.html': read('host.html'), 'host.js': script.split(APP_ORIGIN_MARK).join(JSON.stringify(appOrigin)) };
}

/**
 * The worker's script, holding `bodies` (the host page's files as served) and answering with
 * `headers` (the sandbox origin's own) when the network fails.
 */
export function hostWorkerScript(bodies: Record<HostFileName, string>, headers: Record<string, string>): string {
  const files = Object.fromEntries(
    (Object.keys(HOST_FILES) as HostFileName[]).map((name) => [name, { type: HOST_FILES[name], body: bodies[name] }]),
  );
  return `'use strict';
var FILES = ${JSON.stringify(files)};
var HEADERS = ${JSON.stringify(headers)};
var KEPT = {};
Object.keys(FILES).forEach(function (name) {
  KEPT[new URL(name, self.location.href).pathname] = FILES[name];
});
function kept(file) {
  var headers = new Headers(HEADERS);
  headers.set('content-type', file.type);
  return new Response(file.body, { status: 200, headers: headers });
}
self.addEventListener('install', function () {
  self.skipWaiting();
});
self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});
self.addEventListener('fetch', function (event) {
  var request = event.request;
  if (request.method !== 'GET') return;
  var url = new URL(request.url);
  var file = url.origin === self.location.origin ? KEPT[url.pathname] : undefined;
  if (!file) return;
  event.respondWith(
    fetch(request).then(
      function (response) {
        return response.ok ? response : kept(file);
      },
      function () {
        return kept(file);
      },
    ),
  );
});
`;
}
