import type { CodeLoaderLayer } from './types';

export type { CodeLoaderLayer } from './types';

/**
 * The web export (scripts/exportWeb.ts) takes the bundler's shared file out of the page's
 * scripts and names it here: no module of the first file needs it, only the lazily loaded ones.
 * A lazily imported module that the bundler puts in the shared file itself has no file to wait
 * for; the route tree, the first lazily loaded file, has brought the shared file by then.
 */
export const SHARED_CHUNK_META = 'quolo-shared-chunk';

/** The session's record of the files the page has been reloaded for, so that it never loops. */
export const RELOADED_FOR_KEY = 'quolo.reloadedFor';

type LoadBundle = (path: string) => Promise<void>;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

export const codeLoader: CodeLoaderLayer = {
  install() {
    const doc = (globalThis as { document?: Document }).document;
    const shared = doc?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
    const slot = globalThis as unknown as Record<string, LoadBundle | undefined>;
    const key = loaderKey();
    const load = slot[key];
    if (!shared || !load) return;
    // The bundler's loader fetches each file once and defines its modules without running them,
    // so the two files may arrive in either order.
    slot[key] = (path: string) => Promise.all([load(shared), load(path)]).then(() => undefined);
  },

  async reloadIfGone(error) {
    // The file that the bundler's loader names in its failure, when it is one of the app's own.
    const file = (error as { request?: unknown } | null)?.request;
    if (typeof file !== 'string' || !file.startsWith(`${location.origin}/`)) return false;
    try {
      const { status } = await fetch(file, { method: 'HEAD', cache: 'no-store' });
      if (status !== 404 && status !== 410) return false;
      // The record survives the reload, so that a page that comes back on the same build stays.
      const done = JSON.parse(sessionStorage.getItem(RELOADED_FOR_KEY) ?? '[]') as string[];
      if (done.includes(file)) return false;
      sessionStorage.setItem(RELOADED_FOR_KEY, JSON.stringify([...done, file]));
    } catch {
      return false; // no network, or no record that could stop a loop
    }
    location.reload();
    return true;
  },
};
