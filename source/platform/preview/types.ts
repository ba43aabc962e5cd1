export interface PreviewLayer {
  /** Open the system document preview of a file; settles when the preview is closed. */
  previewDocument(path: string): Promise<void>;
}
