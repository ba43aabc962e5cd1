import { expect, test, type APIRequestContext } from '@playwright/test';
import { launchApp, type RunningApp } from './app';

/** Build settings for the iOS road of the web build, where games are kept for offline play. */
export const IOS_ROAD = { QUOLO_OS: 'ios', QUOLO_OS_VERSION: '17' };

/** The origin of the services that the whole run shares. */
export const sharedOrigin = (): string => process.env.QUOLO_E2E_ORIGIN!;

/**
 * Services and a build of the calling file's (or block's) own, started before its tests and
 * stopped after them. The record is filled in once they run.
 */
export function startOwnApp(extra: Record<string, string> = {}, catalogue?: string): RunningApp {
  const app = {} as RunningApp;
  let running: RunningApp | undefined;
  test.beforeAll(async () => {
    test.setTimeout(300000);
    running = await launchApp(extra, catalogue);
    Object.assign(app, running);
  });
  test.afterAll(async () => {
    await running?.stop();
  });
  return app;
}

/** A call to the services' test controls; fails the test when they refuse it. */
export async function control(request: APIRequestContext, origin: string, op: string, body: unknown) {
  const r = await request.post(`${origin}/__control/${op}`, { data: body });
  expect(r.ok(), await r.text()).toBe(true);
  return r.json();
}

/** Puts accounts, documents and faults back as they were at the start. */
export async function resetServices(request: APIRequestContext, origin: string): Promise<void> {
  const r = await request.post(`${origin}/__control/reset`, { data: {} });
  expect(r.ok()).toBe(true);
}

/** A fresh signed token of a seeded account. */
export async function tokenFor(request: APIRequestContext, origin: string, account: string): Promise<string> {
  return (await control(request, origin, 'token', { account })).token;
}

/** The messages the contact form has sent. */
export async function inbox(request: APIRequestContext, origin: string): Promise<any[]> {
  const r = await request.get(`${origin}/__control/state`);
  expect(r.ok()).toBe(true);
  return (await r.json()).inbox;
}
