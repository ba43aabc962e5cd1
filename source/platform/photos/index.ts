import { baseName } from '../files/paths';
import { readBlob } from '../files/store';
import { PhotosLayer } from './types';

// The browser has no photo library: the image is offered as a download under its file name.
export const photos: PhotosLayer = {
  async saveToLibrary(path) {
    const url = URL.createObjectURL(await readBlob(path));
    const link = document.createElement('a');
    link.href = url;
    link.download = baseName(path);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
export type { PhotosLayer } from './types';
