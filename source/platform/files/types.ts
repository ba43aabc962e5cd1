export interface FilesLayer {
  /** Path of the app's documents folder (no trailing slash). */
  documentsPath(): string;
  /** Decode Base64 text and write the bytes, replacing any file of that name; the folder must exist. */
  writeBase64(path: string, base64: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** Create the folder and any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Remove a file; a file that is not there is fine. */
  remove(path: string): Promise<void>;
}

export const DOCUMENTS_PATH = '/documents';
