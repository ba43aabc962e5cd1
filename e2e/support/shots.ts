import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** Saves a screenshot under e2e/artifacts/screens for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'screens', `${name}.png`) });
}
