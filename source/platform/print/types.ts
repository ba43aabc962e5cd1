export interface PrintLayer {
  /** Print the image of a data URL; the text may hold more around the data URL. */
  printImage(text: string): Promise<void>;
  /** Send a file to the system print service, to the given printer where one was picked. */
  printFile(path: string, printerUrl?: string): Promise<void>;
  /** Let the user pick a printer from a picker anchored at a point; fails when cancelled. */
  selectPrinter(anchor: { x: number; y: number }): Promise<{ url: string }>;
}
