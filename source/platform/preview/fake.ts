/*
 * Stands in for the document preview in memory: a call records the path with the file's base64
 * text from the files fake, or throws the message armed by `failNext` once, before reading
 * anything.
 */
import { files } from '../files/fake';
import { PreviewLayer } from './types';

let opened: { path: string; base64: string }[] = [];
let failNext: string | null = null;

export const preview: PreviewLayer = {
  async previewDocument(path) {
    if (failNext !== null) {
      const message = failNext;
      failNext = null;
      throw new Error(message);
    }
    opened.push({ path, base64: await files.readBase64(path) });
  },
};

export const previewFake = {
  get opened() {
    return opened;
  },
  failNext(message = 'no viewer for this document') {
    failNext = message;
  },
  reset() {
    opened = [];
    failNext = null;
  },
};
export type { PreviewLayer } from './types';
