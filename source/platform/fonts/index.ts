import type { FontsLayer } from './types';

export type { FontsLayer } from './types';

// The browser never fetches a failed font face again: a face whose file failed offline (a first
// visit, with no service worker to hold the file) would draw its icons as empty boxes for the
// page's life. When the connection returns, each failed face is added again from the same file.

/** The file of each face added here. */
const files = new WeakMap<FontFace, string>();
/** Faces already added again: a later outage leaves them to the face that took their place. */
const replaced = new WeakSet<FontFace>();

// `CSSRule.FONT_FACE_RULE`, which not every DOM names.
const FONT_FACE_RULE = 5;

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

/** The `src` of the page's own `@font-face` rules, by family. */
function declaredFiles(doc: Document): Map<string, string> {
  const found = new Map<string, string>();
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(rules)) {
      if (rule.type !== FONT_FACE_RULE) continue;
      const { style } = rule as CSSFontFaceRule;
      const src = style.getPropertyValue('src');
      const family = unquoted(style.getPropertyValue('font-family'));
      if (src && family) found.set(family, src);
    }
  }
  return found;
}

function addAgain(doc: Document, face: FontFace, declared: () => Map<string, string>): void {
  if (replaced.has(face)) return;
  const src = files.get(face) ?? declared().get(unquoted(face.family));
  if (!src) return;
  replaced.add(face);
  const again = new FontFace(face.family, src, { style: face.style, weight: face.weight, display: face.display });
  files.set(again, src);
  doc.fonts.add(again);
  if (files.has(face)) doc.fonts.delete(face);
  again.load().catch(() => undefined);
}

export function reloadFailedFonts(doc: Document = document): void {
  let declared: Map<string, string> | undefined;
  const lookUp = () => (declared ??= declaredFiles(doc));
  // The faces as they stand: not the ones added on the way.
  const faces: FontFace[] = [];
  doc.fonts.forEach((face) => faces.push(face));
  for (const face of faces) {
    if (face.status === 'error') addAgain(doc, face, lookUp);
    // A file that was on its way during the outage can fail after the connection is back.
    else if (face.status === 'loading') face.loaded.catch(() => addAgain(doc, face, () => declaredFiles(doc)));
  }
}

export const fonts: FontsLayer = {
  install() {
    const win = globalThis as unknown as Window;
    if (typeof win.addEventListener !== 'function' || !win.document?.fonts || typeof FontFace === 'undefined') return;
    win.addEventListener('online', () => reloadFailedFonts(win.document));
  },
};
