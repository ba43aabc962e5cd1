// The files that the native app carries in its bundle are the web app's own files here, served
// from the root of its origin whatever the page's address.
export function bundledFileUri(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}
