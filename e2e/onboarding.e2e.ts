/*
 * Walks a first launch through the onboarding slides, once with memory reported and once without.
 * freshPage builds a context in which a replaced notification prompt and a chosen `deviceMemory`
 * are in place before the app's code runs; the helpers then move between slides, check which one
 * is in view and read the animation players. In the first test the slides are animated frames and
 * the game of the week is accepted; in the second they are still pictures and it is declined. Both
 * reach the home screen, and the saved state and the count of prompts tell the two answers apart.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { savedRoot } from './support/storage';
import { startOwnApp } from './support/services';

/**
 * The order is the one in which the tests expect the slides to follow each other. `as const` keeps
 * the keys literal, so Key is a union of the four and a mistyped key does not compile.
 */
const SLIDES = [
  ['welcome', 'WELCOME TO QUOLO!'],
  ['math', 'MATH MADE FUN'],
  ['letters', 'LETTERS AND WORDS'],
  ['gow', 'GAME OF THE WEEK'],
] as const;
type Key = (typeof SLIDES)[number][0];

// The browser's notification prompt, answered "Allow"; counts how often the app asks.
function allowNotificationsWhenAsked() {
  const w = window as unknown as { __asks: number; Notification?: { permission: string; requestPermission(): Promise<string> } };
  // Set before the early return, so the count reads 0 also where the browser has no Notification.
  // The script runs anew in each document, so a reload starts the count again and it has to be
  // read before one.
  w.__asks = 0;
  if (!w.Notification) return;
  // The app first sees an undecided permission, although the context grants notifications; after a
  // request the getter returns `granted`.
  let answer = 'default';
  Object.defineProperty(w.Notification, 'permission', { get: () => answer, configurable: true });
  w.Notification.requestPermission = async () => {
    w.__asks += 1;
    answer = 'granted';
    return answer;
  };
}

/** A fresh browser whose `navigator.deviceMemory` reports `gib`, or nothing (as some browsers do). */
async function freshPage(browser: Browser, origin: string, gib: number | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL: origin,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  await context.addInitScript(allowNotificationsWhenAsked);
  // The value is handed over as an argument because the script cannot see this function's
  // variables. A missing one travels as null and becomes undefined again, while 8 stays 8.
  await context.addInitScript((value) => {
    Object.defineProperty(Navigator.prototype, 'deviceMemory', { get: () => value ?? undefined, configurable: true });
  }, gib ?? null);
  return context.newPage();
}

const onboarding = (page: Page) => page.getByTestId('onboard-screen');
const title = (page: Page, key: Key) => page.getByTestId(`onboard-step-${key}`).getByText(SLIDES.find(([k]) => k === key)![1]);

/** The state and position of a slide's player, read inside its page. */
async function player(page: Page, key: Key): Promise<{ state: string; offset: number }> {
  const frame = await page.locator(`[data-testid="onboard-step-${key}"] iframe`).elementHandle();
  // The animation page is inside the web view's host page.
  const host = await frame!.contentFrame();
  await expect.poll(() => host!.childFrames().length).toBe(1);
  const inner = host!.childFrames()[0];
  return inner!.evaluate(() => {
    const p = (document.querySelector('svg') as unknown as { motionPlayer: { state: string; offset: number } }).motionPlayer;
    return { state: p.state, offset: p.offset };
  });
}

async function fling(page: Page, direction: 'left' | 'right') {
  const box = (await page.getByTestId('onboard-slides').boundingBox())!;
  const y = box.y + box.height * 0.4;
  // The direction is that of the finger: left goes to the next slide. In a box 390 wide it moves
  // from x 331.5 to 58.5.
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 6 });
  await page.mouse.up();
}

/** The browser's back button. */
async function browserBack(page: Page) {
  // The onboarding holds the step back, so no navigation may follow.
  await page.goBack({ timeout: 2000 }).catch(() => null);
}

async function expectShown(page: Page, key: Key) {
  // Viewport and not visibility is tested, since a slide scrolled off to the side still counts as
  // visible for Playwright.
  await expect(title(page, key)).toBeInViewport();
  for (const [other] of SLIDES) if (other !== key) await expect(title(page, other)).not.toBeInViewport();
}

test.describe('on a browser that reports 8 GiB of memory', () => {
  // Services of its own: the analytics it checks are its alone.
  const app = startOwnApp();

  test('a first launch goes through the animated slides and opens the game of the week above home', async ({ browser }) => {
    test.setTimeout(120000);
    const page = await freshPage(browser, app.origin, 8);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(onboarding(page)).toBeVisible({ timeout: 30000 });
    await expect(onboarding(page).getByTestId('loader-image')).toBeHidden({ timeout: 10000 });
    await expect(page.locator('[data-testid="onboard-screen"] iframe')).toHaveCount(4);
    await expectShown(page, 'welcome');

    for (const [i, [key]] of SLIDES.entries()) {
      if (i > 0) await page.getByText('NEXT', { exact: true }).click();
      await expectShown(page, key);
      // The page is 0.9 of the window wide and keeps its document's proportions.
      const box = await page.locator(`[data-testid="onboard-step-${key}"] iframe`).boundingBox();
      // 0.9 of 390 is 351. With precision 0 the value may be off by less than 0.5; for `gow` the
      // expected height is 351 / 1.025, about 342.4.
      expect(box?.width).toBeCloseTo(351, 0);
      expect(box?.height).toBeCloseTo(key === 'gow' ? 351 / 1.025 : 351, 0);
      // The slide shown plays; every other one rests on its first frame.
      await expect.poll(async () => (await player(page, key)).state).toBe('playing');
      // A player can claim to play and stand still, so its position must also move on past 600.
      await expect.poll(async () => (await player(page, key)).offset).toBeGreaterThan(600);
      for (const [other] of SLIDES) {
        if (other !== key) await expect.poll(async () => (await player(page, other)).state).toBe('stopped');
      }
      await shot(page, `onboarding-${key}`);
    }
    await expect(page.getByText('No thanks', { exact: true })).toBeVisible();
    await expect(page.getByTestId('nav-dot')).toHaveCount(3);

    // The browser's back button goes to the slide before and keeps the onboarding open.
    await browserBack(page);
    await expectShown(page, 'letters');
    await expect.poll(async () => (await player(page, 'letters')).state).toBe('playing');
    await expect(onboarding(page)).toBeVisible();
    await fling(page, 'left');
    await expectShown(page, 'gow');

    await page.getByText('GET THE GAME OF THE WEEK', { exact: true }).click();
    await expect(page.getByTestId('playScreen')).toBeVisible({ timeout: 15000 });
    await expect(onboarding(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __asks: number }).__asks)).toBe(1);
    await expect.poll(async () => (await savedRoot(page))?.gotw?.gotwEnabled).toBe(true);
    await shot(page, 'onboarding-game-of-the-week');

    const collected = async () => {
      const res = await page.request.get(`${app.origin}/__collect/analytics`);
      return ((await res.json()).records as { data: { kind: string; name: string; params?: { step?: string } } }[]).map(
        (r) => r.data,
      );
    };
    await expect
      .poll(async () => (await collected()).some((d) => d.kind === 'screen_view' && d.name === 'Play/rocket-rescue'))
      .toBe(true);
    // Read once, after the Play screen view has arrived, as that screen opens later than the
    // slides. The four steps of the walk are followed by `letters` from the back button and `gow`
    // from the fling, so a repeated or lost event shows.
    const steps = (await collected()).filter((d) => d.kind === 'event' && d.name === 'onboard').map((d) => d.params?.step);
    expect(steps).toEqual(['welcome', 'math', 'letters', 'gow', 'letters', 'gow']);

    // Going back from the game leads to the home screen.
    await page.getByTestId('close-game-button').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await shot(page, 'onboarding-then-home');

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30000 });
    // The count below can be 0 at once, so the pause gives a late onboarding time to show up.
    await page.waitForTimeout(1500);
    await expect(onboarding(page)).toHaveCount(0);
    await page.context().close();
  });
});

test('without reported memory the slides show still pictures; "No thanks" opens the game of the week without asking', async ({
  browser,
}) => {
  test.setTimeout(90000);
  const page = await freshPage(browser, process.env.QUOLO_E2E_ORIGIN!, undefined);
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible({ timeout: 30000 });
  await expect(onboarding(page).getByTestId('loader-image')).toBeHidden({ timeout: 10000 });
  await expect(page.locator('[data-testid="onboard-screen"] iframe')).toHaveCount(0);
  await expect(page.getByTestId('static-img-welcome')).toBeInViewport();
  await shot(page, 'onboarding-still-welcome');

  await fling(page, 'left');
  await expectShown(page, 'math');
  await fling(page, 'right');
  await expectShown(page, 'welcome');
  // The first slide has none before it, so a step back must leave both the slide and the
  // onboarding in place.
  await browserBack(page);
  await expectShown(page, 'welcome');
  await expect(onboarding(page)).toBeVisible();

  for (const key of ['math', 'letters', 'gow'] as const) {
    await page.getByText('NEXT', { exact: true }).click();
    await expectShown(page, key);
  }
  await shot(page, 'onboarding-still-gow');
  // The game of the week is a landscape game: in this portrait window it waits, unloaded, for a turn.
  const gamePages: string[] = [];
  // Listening starts before the game opens, so the empty list after the one-second pause covers
  // the play screen from its first moment.
  page.on('request', (r) => {
    if (r.url().endsWith('/games/rocket-rescue/html/index.html')) gamePages.push(r.url());
  });
  await page.getByText('No thanks', { exact: true }).click();
  await expect(page.getByTestId('playScreen')).toBeVisible({ timeout: 15000 });
  await expect(onboarding(page)).toHaveCount(0);
  await expect(page.getByTestId('turn-device')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(gamePages).toEqual([]);
  await page.getByTestId('close-game-button').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __asks: number }).__asks)).toBe(0);
  // Declining is saved as an explicit false; a missing value would be undefined and fail.
  expect((await savedRoot(page))?.gotw?.gotwEnabled).toBe(false);
  await page.context().close();
});
