/*
 * Follows the app's saved state over several page loads: what it holds once the splash has ended,
 * how its launch count grows by one with a reload, and how a crash sets it back. The tests read it
 * through `savedRoot`, which may give nothing yet, so the reads that wait for a change are polled.
 */
import { expect, test } from '@playwright/test';
import { allowCrash, crashInsideApp } from './support/crash';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';

/**
 * The comparison below is exact apart from order: one more saved key, or one fewer, fails the
 * test.
 */
const PERSISTED = ['dev', 'game', 'globalStats', 'gotw', 'init', 'login'];

test('the splash plays and ends, and the saved state survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('video')).toHaveJSProperty('paused', false);
  await shot(page, 'splash');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20000 });
  await shot(page, 'after-splash');

  await expect.poll(async () => Object.keys((await savedRoot(page)) ?? {}).sort()).toEqual([...PERSISTED, '_persist'].sort());
  const first = (await savedRoot(page))!.globalStats.launchCount;
  await page.reload();
  await expect.poll(async () => (await savedRoot(page))?.globalStats.launchCount).toBe(first + 1);
});

test('a failure inside the app root shows the unexpected-error dialog and wipes the saved state', async ({ page }) => {
  await allowCrash(page);
  await page.goto('/');
  await expect.poll(async () => (await savedRoot(page))?.globalStats.launchCount).toBe(1);
  // The second start brings the count to 2, so the 0 expected after the crash can only come from a
  // reset.
  await page.reload();
  await expect.poll(async () => (await savedRoot(page))?.globalStats.launchCount).toBe(2);

  await crashInsideApp(page);
  await expect(page.getByText('Unexpected Error', { exact: true })).toBeVisible();
  await expect(page.getByText('Oops! Quolo encountered an unexpected error.')).toBeVisible();
  await shot(page, 'unexpected-error');
  await expect.poll(async () => (await savedRoot(page))?.globalStats.launchCount).toBe(0);

  await page.getByText('EXIT', { exact: true }).click();
  await expect(page.getByTestId('app-ended')).toBeVisible();
});
