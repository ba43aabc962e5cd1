import { expect, type Page } from '@playwright/test';

/** The saved state of an earlier run, written before the app's first load. */
export interface Seed {
  /** The onboarding was seen (default). */
  seenOnboard?: boolean;
  /** A subscriber has logged in on this device before. */
  subscriber?: boolean;
  /** Signed in with this token. */
  token?: string;
  /** Further saved slices, by name. */
  slices?: Record<string, unknown>;
  /** Games kept for offline play, as the downloads layer lists them. */
  offlineGames?: { shortname: string; state: string }[];
}

/**
 * Writes the seed on the tab's first load only, so that a reload finds what the app saved itself,
 * and in the app's own frame only: game pages never see it.
 */
export async function seedSavedState(page: Page, seed: Seed = {}): Promise<void> {
  const { seenOnboard = true, subscriber = false, token = '', slices = {}, offlineGames = null } = seed;
  await page.addInitScript(
    ({ seen, subscriber, token, slices, offline }) => {
      if (window.top !== window) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const stats = { launchCount: 1, lastReviewRequest: 0, hasSeenOnboard: seen, hasSubscriberLogin: subscriber };
      const root: Record<string, string> = {
        globalStats: JSON.stringify(stats),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      };
      for (const [name, value] of Object.entries(slices)) root[name] = JSON.stringify(value);
      localStorage.setItem('root', JSON.stringify(root));
      if (token) localStorage.setItem('token', token);
      if (offline) localStorage.setItem('quolo.offlineGames', JSON.stringify(offline));
    },
    { seen: seenOnboard, subscriber, token, slices, offline: offlineGames },
  );
}

export async function waitPastSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
}

/** Opens `url` with the saved state of an earlier run and waits past the splash. */
export async function openApp(page: Page, url = '/', seed: Seed = {}): Promise<void> {
  await seedSavedState(page, seed);
  await page.goto(url);
  await waitPastSplash(page);
}

/** Opens the app on the home screen, past the splash; onboarding counts as seen unless said. */
export async function openHome(page: Page, url = '/', seed: Seed = {}): Promise<void> {
  await openApp(page, url, seed);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
