/*
 * Loads a local page at phone size in Chromium, printing page errors and the HTML's last 3000
 * characters.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
p.on('pageerror', e => console.log('pageerror:', e.message));
await p.goto('http://127.0.0.1:8766/');
await p.waitForTimeout(2000);
console.log((await p.content()).slice(-3000));
await b.close();
