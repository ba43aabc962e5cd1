/*
 * An in-memory file store that keeps files as Base64 text by path, with a separate set of folders.
 * A write needs its parent folder to be there, as `makeDirectory` leaves it. `filesFake` shows the
 * contents and the log of writes, and can make one write fail.
 */
import { decodeBase64 } from './base64';
import { pathSteps } from './paths';
import { DOCUMENTS_PATH, FilesLayer } from './types';

let contents = new Map<string, string>();
let folders = new Set<string>([DOCUMENTS_PATH]);
let writes: { path: string; base64: string }[] = [];
let failNext: string | null = null;

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export const files: FilesLayer = {
  documentsPath: () => DOCUMENTS_PATH,
  async writeBase64(path, base64) {
    pathSteps(path);
    // The path is checked first, so a refused path leaves the planned failure waiting for the next
    // write.
    if (failNext !== null) {
      const message = failNext;
      failNext = null;
      throw new Error(message);
    }
    if (!folders.has(parentOf(path))) throw new Error(`No such file or folder: ${parentOf(path)}`);
    // Decoded only to reject bad Base64, before anything is recorded; the text itself is what is
    // kept.
    decodeBase64(base64);
    writes.push({ path, base64 });
    contents.set(path, base64);
  },
  async readBase64(path) {
    const base64 = contents.get(path);
    if (base64 === undefined) throw new Error(`No such file or folder: ${path}`);
    return base64;
  },
  async makeDirectory(path) {
    const steps = pathSteps(path);
    // Adds every folder on the way, starting with the documents folder: steps `a`, `b` add the
    // root, `a` and `a/b`.
    for (let i = 0; i <= steps.length; i++) folders.add([DOCUMENTS_PATH, ...steps.slice(0, i)].join('/'));
  },
  async exists(path) {
    return contents.has(path) || folders.has(path);
  },
  async remove(path) {
    // Touches files only; a folder path or an unknown path changes nothing.
    contents.delete(path);
  },
};

export const filesFake = {
  /** Current Base64 content of a file, or undefined. */
  content(path: string): string | undefined {
    return contents.get(path);
  },
  get writes() {
    // Successful writes alone, in order, with repeated writes to one path each listed.
    return writes;
  },
  /** Paths of the files there now. */
  get paths(): string[] {
    return [...contents.keys()];
  },
  folderExists(path: string): boolean {
    return folders.has(path);
  },
  failNextWrite(message = 'disk full') {
    failNext = message;
  },
  reset() {
    contents = new Map();
    folders = new Set([DOCUMENTS_PATH]);
    writes = [];
    failNext = null;
  },
};
export type { FilesLayer } from './types';
