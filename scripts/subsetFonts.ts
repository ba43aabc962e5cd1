// Makes the web build's fonts: WOFF2 subsets of the TTF files (which phones keep) holding the
// characters the app shows: its own texts, and Latin-1 with typographic punctuation for the
// catalogue's titles. Run again after adding a text with a new character:
//   npx tsx scripts/subsetFonts.ts
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

const root = resolve(__dirname, '..');
const fonts = join(root, 'source', 'assets', 'fonts');
export const FACES = ['Montserrat-Regular', 'Montserrat-Light', 'Montserrat-Bold', 'Fredoka-Bold'];

function range(from: number, to: number): string {
  let s = '';
  for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  return s;
}

function sourceTexts(dir: string): string {
  let text = '';
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (name === '__tests__') continue;
    if (statSync(full).isDirectory()) text += sourceTexts(full);
    else if (/\.(ts|tsx|json)$/.test(name)) text += readFileSync(full, 'utf8');
  }
  return text;
}

export function characters(): string {
  const set = new Set([
    ...range(0x20, 0x7e),
    ...range(0xa0, 0xff),
    ...'‘’‚“”„–—…•·€™′″',
    // Control characters and emoji have no glyph in these fonts.
    // eslint-disable-next-line no-control-regex
    ...sourceTexts(join(root, 'source')).replace(/[\u0000-\u001f\u{1f000}-\u{1ffff}]/gu, ''),
  ]);
  return [...set].sort().join('');
}

async function main() {
  const text = characters();
  for (const face of FACES) {
    const ttf = readFileSync(join(fonts, `${face}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join(fonts, 'web', `${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2`);
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
