// A page of a host that asks for a user and password. A frame cannot send them for the page's own
// files, so the app fetches the page and the files it names with them, and the host page shows
// them as it shows a page kept on the device.
import { LocalPageContent, packPage } from './localPage';

export async function fetchAuthorizedPage(url: string, authorization: string): Promise<LocalPageContent> {
  const headers = { authorization };
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const html = await response.text();
  return packPage(response.url || url, html, async (file) => {
    try {
      const answer = await fetch(file, { headers });
      return answer.ok ? await answer.blob() : null;
    } catch {
      // left to the page's own request
      return null;
    }
  });
}
