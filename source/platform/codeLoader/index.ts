import type { CodeLoaderLayer } from './types';

export type { CodeLoaderLayer } from './types';

/**
 * The web export (scripts/exportWeb.ts) takes the bundler's shared file out of the page's
 * scripts and names it here: no module of the first file needs it, only the lazily loaded ones.
 * A lazily imported module that the bundler puts in the shared file itself has no file to wait
 * for; the route tree, the first lazily loaded file, has brought the shared file by then.
 */
export const SHARED_CHUNK_META = 'quolo-shared-chunk';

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
};
