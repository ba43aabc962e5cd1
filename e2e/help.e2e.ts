/*
 * Walks through the help screen: its questions, the links inside the answers and the contact form.
 * `openHelp` starts each test at the closed list, and `question` opens or closes an item by its
 * exact text, so pressing twice puts it back. The contact test follows a message on to the shared
 * service's inbox, while the web link is answered inside the browser. The last test imitates an
 * on-screen keyboard by changing what the page reads as its visible height.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { chooseFromMenu } from './support/header';
import { openApp } from './support/open';
import { inbox, sharedOrigin } from './support/services';

const SITE = 'https://www.quologames.example';
const FORGOT = 'I forgot my password. What should I do?';
const CONTACT = 'Still have a question? Contact us';

/** Opens the help screen from the menu, past the splash, onboarding counted as seen. */
async function openHelp(page: Page) {
  await openApp(page, sharedOrigin() + '/');
  await chooseFromMenu(page, 'Help');
  await expect(page.getByTestId('help-screen')).toBeVisible();
}

/**
 * Looked up inside the help screen only, so the same words elsewhere in the app do not make the
 * match ambiguous.
 */
const question = (page: Page, text: string) => page.getByTestId('help-screen').getByText(text, { exact: true });

test("the FAQ's in-app link opens the forgotten-password form, whose close button returns to help", async ({ page }) => {
  await openHelp(page);
  await expect(page.getByText('FAQs', { exact: true })).toBeVisible();
  await shot(page, 'help-faq');
  await question(page, FORGOT).click();
  const link = page.getByText('reset your password here', { exact: true });
  await expect(link).toBeVisible();
  await expect(page.getByText('Students who forgot their access code should ask their teacher.', { exact: false })).toBeVisible();
  await shot(page, 'help-answer');

  await link.click();
  await expect(page.getByText('FORGOT PASSWORD', { exact: true })).toBeVisible();
  await expect(page.getByTestId('forgot-email')).toBeVisible();
  await shot(page, 'help-link-forgot');
  await page.getByTestId('close-modal').click();
  await expect(page.getByTestId('help-screen')).toBeVisible();
  // The item is still open where the user left it.
  await expect(link).toBeVisible();
});

test('answers draw their lists, bold text and links', async ({ page }) => {
  await openHelp(page);
  await question(page, 'How do I log in?').click();
  await question(page, 'How do I limit how long my child plays?').click();
  for (const text of [
    'log in here',
    'Parents and teachers',
    'choose the hours and minutes under',
    'tap the switch so that it reads',
  ]) {
    // A fragment may match more than one element, and Playwright refuses an ambiguous locator;
    // `first` settles on one.
    await expect(page.getByTestId('help-screen').getByText(text, { exact: false }).first()).toBeVisible();
  }
  // The list items sit beside their markers, indented from the question above them.
  const header = await question(page, 'How do I log in?').boundingBox();
  const item = await page.getByText('Parents and teachers', { exact: true }).boundingBox();
  expect(item!.x).toBeGreaterThan(header!.x + 20);
  await shot(page, 'help-lists');
});

test('a web link in an answer opens in the browser', async ({ page }) => {
  // Set on the context because the link opens a new tab, which a route on `page` would not cover.
  // The made-up answer also keeps the test off the network.
  await page.context().route(`${SITE}/**`, (r) => r.fulfill({ body: 'privacy', contentType: 'text/html' }));
  await openHelp(page);
  await question(page, "How do you protect my child's privacy?").click();
  // The wait begins before the click, since the tab could otherwise open unnoticed.
  const opened = page.context().waitForEvent('page');
  await page.getByText(`${SITE}/privacy`, { exact: true }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${SITE}/privacy`);
  await tab.close();
});

test('a contact message reaches the local service', async ({ page, request }) => {
  // The time makes the text unique, so the inbox check below finds this run's message and no older
  // one.
  const body = `The counting game froze at level 3 (${Date.now()}).`;
  await openHelp(page);
  await question(page, CONTACT).click();
  // Sent untouched, the form is refused on both fields: the starting text in the message field
  // does not count as a message.
  await page.getByText('SEND', { exact: true }).click();
  await expect(page.getByText('email is required', { exact: true })).toBeVisible();
  await expect(page.getByText('message is required', { exact: true })).toBeVisible();
  await page.getByTestId('contact-email').scrollIntoViewIfNeeded();
  await shot(page, 'help-contact-required');

  await page.getByTestId('contact-email').fill('parent@example.com');
  await page.getByTestId('contact-message').fill(body);
  await page.getByText('SEND', { exact: true }).click();
  const sent = page.getByText("Thanks! Your message has been sent. We'll be in touch soon.", { exact: true });
  await expect(sent).toBeVisible();
  await shot(page, 'help-contact-sent');
  // The fields start again from their starting texts under the status line.
  await expect(page.getByTestId('contact-message')).toHaveValue('Feedback');

  // Polled until the inbox holds exactly one message with this text. `objectContaining` leaves
  // room for further fields on the message and on its input.
  await expect
    .poll(async () => (await inbox(request, sharedOrigin())).filter((m) => m.kind === 'contact' && m.input?.body === body))
    .toEqual([
      expect.objectContaining({
        replyTo: 'parent@example.com',
        input: expect.objectContaining({
          email: 'parent@example.com',
          envBrowserName: 'native',
          envFlash: false,
          envOsName: 'android',
        }),
      }),
    ]);

  // Collapsing and opening the item again shows the same status line.
  await question(page, CONTACT).click();
  // Closing the item takes its content out of the page, so the line that returns below must come
  // from state kept outside it.
  await expect(sent).toHaveCount(0);
  await question(page, CONTACT).click();
  await expect(sent).toBeVisible();
});

test('the on-screen keyboard, as the browser shows it, leaves room below the form', async ({ page }) => {
  await openHelp(page);
  await question(page, CONTACT).click();
  await page.getByTestId('contact-email').focus();
  const scrollable = async () =>
    page.getByTestId('help-screen').evaluate((screen) => {
      // The scrolling element is found by its computed style, as the first `div` that can scroll
      // vertically. The -1 for none is caught by the check that `before` is above 0.
      const scrolling = [...screen.querySelectorAll('div')].find((d) => /auto|scroll/.test(getComputedStyle(d).overflowY));
      return scrolling ? scrolling.scrollHeight : -1;
    });
  const before = await scrollable();
  expect(before).toBeGreaterThan(0);
  // A keyboard covering the lower 300 pixels: the visual viewport shrinks, the window stays.
  const keyboard = (covered: number) =>
    page.evaluate((c) => {
      const vv = window.visualViewport!;
      // `height` is normally a read-only getter on the prototype; a property on the object itself
      // hides it. It must be `configurable`, or the second call, with 0, would throw.
      Object.defineProperty(vv, 'height', { value: window.innerHeight - c, configurable: true });
      // The browser does not notice a replaced property, so the event the app listens for is sent
      // by hand.
      vv.dispatchEvent(new Event('resize'));
    }, covered);
  await keyboard(300);
  // The content grows by the covered height and a fixed 150 more: from 1000 it would go to 1450.
  // With nothing covered the extra 150 goes as well, as the last check shows.
  await expect.poll(scrollable).toBe(before + 300 + 150);
  await keyboard(0);
  await expect.poll(scrollable).toBe(before);
});
