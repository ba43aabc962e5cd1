/**
 * Returns the path exactly as given, adding no leading slash.
 */
export function bundledFileUri(path: string): string {
  return path;
}
