/*
 * Splits and checks paths under the documents folder by text alone.
 */
import { DOCUMENTS_PATH } from './types';

/** The steps of a path below the documents folder; anything else is refused. */
export function pathSteps(path: string): string[] {
  // The added slash keeps out a sibling folder whose name merely begins with the same text.
  if (path !== DOCUMENTS_PATH && !path.startsWith(DOCUMENTS_PATH + '/')) {
    throw new Error(`Not in the documents folder: ${path}`);
  }
  // Empty steps vanish: `/a//b/` gives `a`, `b`, and the documents folder itself gives none.
  const steps = path.slice(DOCUMENTS_PATH.length).split('/').filter(Boolean);
  if (steps.some((s) => s === '.' || s === '..' || s.includes('\\'))) {
    throw new Error(`Invalid path: ${path}`);
  }
  return steps;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  // Only the last dot counts: `a.tar.gz` gives `gz`, and a name ending in a dot gives an empty
  // string.
  return dot < 0 ? '' : name.slice(dot + 1);
}
