/*
 * Records saves to the photo library in memory, with the content read through the files fake.
 * Tests can make the next save fail or keep saves waiting.
 */
import { files } from '../files/fake';
import { PhotosLayer } from './types';

let saved: { path: string; base64: string }[] = [];
let failNext: string | null = null;
let held: (() => void)[] | null = null;

export const photos: PhotosLayer = {
  async saveToLibrary(path) {
    // Looked at before holding, so a failing save rejects at once even while others wait.
    if (failNext !== null) {
      const message = failNext;
      failNext = null;
      throw new Error(message);
    }
    if (held) await new Promise<void>((resolve) => held!.push(resolve));
    // Read when the save completes: a file replaced meanwhile shows up here.
    saved.push({ path, base64: await files.readBase64(path) });
  },
};

export const photosFake = {
  get saved() {
    return saved;
  },
  failNext(message = 'photo library unavailable') {
    failNext = message;
  },
  /** Keep later saves pending until release(). */
  hold() {
    held = [];
  },
  release() {
    const waiting = held ?? [];
    // Cleared before the waiting saves go on, so later ones are no longer held.
    held = null;
    waiting.forEach((resolve) => resolve());
  },
  reset() {
    saved = [];
    failNext = null;
    held = null;
  },
};
export type { PhotosLayer } from './types';
