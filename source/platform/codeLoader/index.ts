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

/** The file that the bundler's loader names in its failure. */
function failedFile(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null)?.request;
  if (typeof request !== 'string' || request === '') return undefined;
  try {
    const url = new URL(request, globalThis.location?.href);
    return url.origin === globalThis.location?.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function reloadedFor(): string[] | undefined {
  try {
    const list: unknown = JSON.parse(globalThis.sessionStorage.getItem(RELOADED_FOR_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return undefined;
  }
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
    const file = failedFile(error);
    if (!file) return false;
    let status: number;
    try {
      status = (await fetch(file, { method: 'HEAD', cache: 'no-store' })).status;
    } catch {
      return false; // no network: nothing says the file is gone
    }
    if (status !== 404 && status !== 410) return false;
    const done = reloadedFor();
    // Without a record that survives the reload, a reload could come back to the same place.
    if (!done || done.includes(file)) return false;
    try {
      globalThis.sessionStorage.setItem(RELOADED_FOR_KEY, JSON.stringify([...done, file]));
    } catch {
      return false;
    }
    globalThis.location.reload();
    return true;
  },
};
