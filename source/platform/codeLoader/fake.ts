import type { CodeLoaderLayer } from './types';

export type { CodeLoaderLayer } from './types';

/** Tests load every module at once: there is nothing to defer. */
export const codeLoader: CodeLoaderLayer = { install() {} };
