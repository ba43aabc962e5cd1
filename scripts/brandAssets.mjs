// Draws the web app's icons and the splash clip from the app's logo, in Chromium:
//   node scripts/brandAssets.mjs
// Writes public/icons/*.png and source/assets/IntroAnimation_noSound.mp4.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * One browser page does all the drawing. The logo goes in as a data URL and stays decoded on
 * window.logo, which both the icon routine and the clip code read. Each drawing comes back as
 * base64 text, which Node decodes and writes under the repository root. The icons come first, and
 * the argument `icons` ends the run before the clip is recorded.
 */
const root = resolve(import.meta.dirname, '..');
const logo = 'data:image/png;base64,' + readFileSync(join(root, 'source/assets/logo.png')).toString('base64');
const GROUND = '#FFAA00'; // the logo button's ground
const NIGHT = 'rgb(0, 30, 39)'; // the splash's background

const browser = await chromium.launch({
  executablePath: process.env.QUOLO_CHROMIUM || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage();
await page.setContent('<html><body style="margin:0"></body></html>');
await page.evaluate(async (src) => {
  const img = new Image();
  img.src = src;
  await img.decode();
  window.logo = img;
}, logo);

/** A square icon: the logo (or only its "Q") on the orange ground; `inset` leaves room for masks. */
async function icon(size, { inset = 0.1, round = true, letter = false } = {}) {
  // The callback runs in the browser and sees none of this script's variables, so the ground
  // colour and the options travel in the argument object.
  const data = await page.evaluate(
    ({ size, inset, round, letter, ground }) => {
      const c = document.createElement('canvas');
      c.width = c.height = size;
      const g = c.getContext('2d');
      g.fillStyle = ground;
      if (round) {
        g.beginPath();
        g.roundRect(0, 0, size, size, size * 0.22);
        g.fill();
      } else g.fillRect(0, 0, size, size);
      const img = window.logo;
      // The "Q" stands in columns 28 to 86 of the logo.
      const [sx, sw] = letter ? [28, 58] : [0, img.width];
      // At size 192 with inset 0.1 the room is 153.6 pixels; the smaller of the two ratios keeps
      // the logo's proportions and fits both its sides inside.
      const room = size * (1 - 2 * inset);
      const scale = Math.min(room / sw, room / img.height);
      const w = sw * scale;
      const h = img.height * scale;
      g.drawImage(img, sx, 0, sw, img.height, (size - w) / 2, (size - h) / 2, w, h);
      return c.toDataURL('image/png').split(',')[1];
    },
    { size, inset, round, letter, ground: GROUND },
  );
  return Buffer.from(data, 'base64');
}

const out = (p, b) => writeFileSync(join(root, p), b);
out('public/icons/icon-192.png', await icon(192));
out('public/icons/icon-512.png', await icon(512));
// Inset 0.2 keeps the logo within the middle 60 percent (307.2 of 512 pixels), and the square
// ground fills the corners for the mask to cut.
out('public/icons/icon-maskable-512.png', await icon(512, { inset: 0.2, round: false }));
out('public/icons/apple-touch-icon.png', await icon(180, { round: false }));
out('public/icons/favicon.png', await icon(96, { inset: 0.04, letter: true }));

const only = process.argv[2];
if (only === 'icons') {
  await browser.close();
  process.exit(0);
}

// The splash clip: the logo grows in over the night sky with a few twinkling stars, then holds.
const clip = await page.evaluate(
  async ({ night }) => {
    const size = 720;
    const c = document.createElement('canvas');
    c.width = c.height = size;
    document.body.appendChild(c);
    const g = c.getContext('2d');
    const img = window.logo;
    // Positions follow from the index alone, so every run draws the same sky: star 1 has x = (7919
    // % 997) / 997 = 940 / 997, about 0.94 of the width.
    const stars = Array.from({ length: 28 }, (_, i) => ({
      x: ((i * 7919) % 997) / 997,
      y: ((i * 104729) % 991) / 991,
      r: 1 + (i % 3),
      p: (i * 0.37) % 1,
    }));
    const total = 2600;
    // Cubic ease-out, clamped to 0..1. At 450 ms draw passes 0.5 and gets 0.875; from 900 ms on it
    // gets 1, so the logo holds still until the end.
    const ease = (t) => 1 - Math.pow(1 - Math.min(1, Math.max(0, t)), 3);
    const draw = (ms) => {
      g.fillStyle = night;
      g.fillRect(0, 0, size, size);
      for (const s of stars) {
        g.globalAlpha = 0.35 + 0.65 * Math.abs(Math.sin((ms / 700 + s.p) * Math.PI));
        g.fillStyle = '#ffffff';
        g.beginPath();
        g.arc(s.x * size, s.y * size, s.r, 0, Math.PI * 2);
        g.fill();
      }
      const t = ease(ms / 900);
      g.globalAlpha = t;
      const w = size * 0.7 * (0.6 + 0.4 * t);
      const h = (w * img.height) / img.width;
      // The logo is dark ink on white: a white rounded plate carries it.
      const pw = w * 1.12;
      const ph = h * 1.5;
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.roundRect((size - pw) / 2, (size - ph) / 2, pw, ph, ph * 0.3);
      g.fill();
      g.drawImage(img, (size - w) / 2, (size - h) / 2, w, h);
      g.globalAlpha = 1;
    };
    draw(0);
    const stream = c.captureStream(30);
    const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 600000 });
    const parts = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    const done = new Promise((r) => (rec.onstop = r));
    rec.start();
    // MediaRecorder records in real time, so the frames follow the clock rather than a frame
    // count: a slow machine draws fewer frames, but the clip still lasts about 2.6 seconds.
    const start = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const ms = performance.now() - start;
        draw(ms);
        if (ms < total) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
    rec.stop();
    // The recorder delivers its last data before the stop event, so parts is complete only after
    // this wait.
    await done;
    const blob = new Blob(parts, { type: 'video/mp4' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    // Spreading the whole clip into one call could exceed the engine's argument limit, so it goes
    // in slices of 32768 bytes.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  },
  { night: NIGHT },
);
out('source/assets/IntroAnimation_noSound.mp4', Buffer.from(clip, 'base64'));
await browser.close();
