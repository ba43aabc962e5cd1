export interface PhotosLayer {
  /** Save the file at `path` to the photo library as a photo. */
  saveToLibrary(path: string): Promise<void>;
}
