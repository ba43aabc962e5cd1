import type { Page } from '@playwright/test';

/** The saved state entry "root" as the app wrote it, each slice decoded. */
export async function savedRoot(page: Page): Promise<Record<string, any> | null> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('root');
    if (!raw) return null;
    const outer = JSON.parse(raw);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(outer)) out[k] = JSON.parse(v as string);
    return out;
  });
}
