import type { FrameLocator, Page } from '@playwright/test';

/**
 * The page a web view shows. The web view's own frame holds the host page of the sandbox origin;
 * the page itself is in the host page's frame.
 */
export function webViewPage(page: Page, scope: string): FrameLocator {
  return page.frameLocator(`${scope} iframe`).frameLocator('iframe');
}

/** The game page of the play screen. */
export const gamePage = (page: Page): FrameLocator => webViewPage(page, '[data-testid="playScreen"]');
