// Draws the still picture of each slide from its animation document at a chosen moment:
//   npx tsx source/screens/onboarding/animation/makeStills.ts
// rsvg-convert (Debian: librsvg2-bin) draws the SVG; ImageMagick's convert writes the PNG.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { artAt } from './framePreview';
import { GOW_STILL_AT, gowSource } from './gowDocument';
import { LETTERS_STILL_AT, lettersSource } from './lettersDocument';
import { MATH_STILL_AT, mathSource } from './mathDocument';
import { buildStill, type AnimationSource } from './svgDocument';
import { WELCOME_STILL_AT, welcomeSource } from './welcomeDocument';

const WIDTH = 720;
/**
 * Three levels up from this folder is source, so the pictures land in source/assets/onboarding.
 * The script does not create that folder.
 */
const out = resolve(__dirname, '..', '..', '..', 'assets', 'onboarding');
const stills: [string, AnimationSource, number][] = [
  ['welcome', welcomeSource, WELCOME_STILL_AT],
  ['math', mathSource, MATH_STILL_AT],
  ['letters', lettersSource, LETTERS_STILL_AT],
  ['gow', gowSource, GOW_STILL_AT],
];

/**
 * spawnSync reports trouble in its result instead of throwing. error is set when the command can't
 * be started, and a command killed by a signal has status null, so both cases stop the script as a
 * non-zero exit does.
 */
function run(command: string, args: string[]): void {
  const r = spawnSync(command, args, { encoding: 'utf8' });
  if (r.error || r.status !== 0) throw new Error(`${command} failed: ${r.error?.message ?? r.stderr}`);
}

const work = mkdtempSync(join(tmpdir(), 'onboard-stills-'));
// The finally block removes the work folder even when a command fails; pictures finished before
// the failure stay in place.
try {
  for (const [key, source, at] of stills) {
    const svg = join(work, `${key}.svg`);
    const drawn = join(work, `${key}.png`);
    // The spread makes a new object, so the shared source keeps its animated art.
    writeFileSync(svg, buildStill({ ...source, art: artAt(source, at) }, WIDTH));
    run('rsvg-convert', ['-w', String(WIDTH), '-o', drawn, svg]);
    const png = join(out, `${key}.png`);
    run('convert', [drawn, '-strip', '-define', 'png:compression-level=9', `PNG32:${png}`]);
    console.log(png);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
