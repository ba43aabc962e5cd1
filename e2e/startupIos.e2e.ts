/*
 * Checks, on services started with the iOS settings, that start-up reports one install attribution
 * start to the collector and that the report does not contain the key.
 */
import { expect, test } from '@playwright/test';
import { savedRoot } from './support/storage';
import { IOS_ROAD, startOwnApp } from './support/services';

const app = startOwnApp(IOS_ROAD);

test('on the iOS road the start-up starts install attribution without handing out its key', async ({ page, request }) => {
  await page.goto(app.origin + '/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 25000 });
  await expect.poll(async () => (await savedRoot(page))?.login?.role).toBeNull();
  const records = async () =>
    ((await (await request.get(`${app.origin}/__collect/attribution`)).json()).records as { data: any }[]).map((r) => r.data);
  // Comparing the whole list rules out a second start.
  await expect.poll(async () => (await records()).map((r) => r.kind)).toEqual(['start']);
  const [start] = await records();
  expect(start).toMatchObject({
    hasDevKey: true,
    onInstallConversionDataListener: false,
    onDeepLinkListener: false,
    isDebug: false,
  });
  // Searching the serialised record finds the key at any depth, under any field name.
  expect(JSON.stringify(start)).not.toContain('Qm4pHzTw7RbLx2NcVd8JsK');
});
