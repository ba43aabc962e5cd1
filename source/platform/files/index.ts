/*
 * Joins the Base64 contract to a store that works in bytes: contents are decoded on the way in and
 * encoded on the way out.
 */
import { decodeBase64, encodeBase64 } from './base64';
import { exists, makeDirectory, readFile, removeFile, writeFile } from './store';
import { DOCUMENTS_PATH, FilesLayer } from './types';

export const files: FilesLayer = {
  documentsPath: () => DOCUMENTS_PATH,
  // Invalid Base64 rejects the promise before the store is called.
  writeBase64: async (path, base64) => writeFile(path, decodeBase64(base64)),
  readBase64: async (path) => encodeBase64(await readFile(path)),
  makeDirectory,
  exists,
  remove: removeFile,
};
export type { FilesLayer } from './types';
