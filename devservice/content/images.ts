/*
 * Draws PNG pictures for games from nothing but a name and a page kind. parseImagePath turns a
 * path into an ImageRequest, and drawGameImage paints it on a Raster, with drawEmblem adding the
 * scene in the middle. Colours and sparkle positions come from a hash of the name, so the same
 * request gives the same picture each time. Later shapes cover earlier ones, so the order of the
 * drawing calls matters.
 */
import { Raster, type Rgb } from './png';
import type { PageKind } from './types';

const PALETTE: Rgb[] = [
  [230, 102, 74],
  [46, 114, 139],
  [183, 56, 66],
  [85, 157, 105],
  [85, 43, 176],
  [242, 142, 38],
  [32, 166, 169],
  [166, 52, 144],
  [10, 152, 239],
  [159, 194, 44],
];
const WHITE: Rgb = [255, 255, 255];

/**
 * FNV-1a over the character codes. Math.imul keeps the low 32 bits of the product, and `>>> 0`
 * makes them unsigned, so the remainders taken as palette indexes are never negative.
 */
function hash(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Moves each channel the share f of its way to 255: 0 keeps the colour and 1 gives white. With f =
 * 0.08, [230, 102, 74] becomes [232, 114, 88].
 */
function lighten(c: Rgb, f: number): Rgb {
  return c.map((v) => Math.round(v + (255 - v) * f)) as Rgb;
}

export interface ImageRequest {
  kind: 'banner' | 'portrait' | 'landscape';
  name: string;
}

/** Reads an image path below the asset base: images/minibanners/<name>.png or images/screenshots/<name>-<orientation>.png. */
export function parseImagePath(path: string): ImageRequest | undefined {
  let m = /^images\/minibanners\/([a-z0-9-]+)\.png$/.exec(path);
  if (m) return { kind: 'banner', name: m[1] };
  // The name may contain hyphens itself; only the last part is read as the orientation, so
  // "a-portrait-landscape" is the landscape picture of "a-portrait".
  m = /^images\/screenshots\/([a-z0-9-]+)-(portrait|landscape)\.png$/.exec(path);
  if (m) return { kind: m[2] as 'portrait' | 'landscape', name: m[1] };
  return undefined;
}

/**
 * Draws a card or screenshot picture for a game: a scene of its kind on a coloured field. No
 * title: the card prints the game's name under its picture already.
 */
export function drawGameImage(req: ImageRequest, pageKind: PageKind | 'provider'): Buffer {
  const [w, h] = req.kind === 'banner' ? [360, 240] : req.kind === 'portrait' ? [270, 480] : [480, 270];
  const base = PALETTE[hash(req.name) % PALETTE.length];
  const img = new Raster(w, h, base);
  for (let y = 0; y < h; y += 40) img.fillRect(0, y, w, 20, lighten(base, 0.08));

  if (req.kind === 'banner') {
    // Ground and a few sparkles around the emblem.
    img.fillRect(0, h * 0.82, w, h * 0.18, lighten(base, 0.35));
    const seed = hash(req.name);
    for (let i = 0; i < 6; i++) {
      // Each sparkle reads the hash from three bits further on, and x stays below 1. On a 360-wide
      // banner the centres therefore lie between 21.6 and about 335, clear of the edges.
      const x = ((seed >>> (i * 3)) % 97) / 97;
      img.fillPolygon(star(w * (0.06 + x * 0.88), h * (0.1 + (i % 3) * 0.2), 7, 4), lighten(base, 0.7));
    }
    drawEmblem(img, pageKind, w / 2, h * 0.46, Math.min(w, h) * 0.62, base, req.name);
    return img.toPng();
  }

  // A screenshot: the game's screen with its bar on top, the scene, and its answer buttons.
  const bar = Math.round(h * 0.1);
  img.fillRect(0, 0, w, bar, lighten(base, 0.85));
  img.fillCircle(bar * 0.6, bar / 2, bar * 0.3, base);
  img.fillRect(w - bar * 2.6, bar * 0.35, bar * 2, bar * 0.3, lighten(base, 0.4));
  // Stars and provider scenes use the full height; the other kinds leave the lowest 22% to the
  // buttons. A 270x480 portrait has its scene end at 374.4, which gives an emblem size of 189.
  const sceneBottom = pageKind === 'stars' || pageKind === 'provider' ? h : h * 0.78;
  const s = Math.min(w, sceneBottom - bar) * 0.7;
  drawEmblem(img, pageKind, w / 2, (bar + sceneBottom) / 2, s, base, req.name);
  if (sceneBottom < h) {
    const n = 3;
    // Three buttons and their gaps must fit the width: a portrait gives 230 / 3 - 12, about 64.7,
    // while a landscape would give 134.7 and is capped at 70.
    const bw = Math.min(70, (w - 40) / n - 12);
    for (let i = 0; i < n; i++) {
      // Centres the row: in a landscape the buttons and gaps take 234 of 480 pixels, so the first
      // one starts at 123.
      const x = (w - (n * bw + (n - 1) * 12)) / 2 + i * (bw + 12);
      img.fillRect(x, h * 0.83, bw, h * 0.1, [255, 140, 66]);
      img.fillRect(x, h * 0.83 + h * 0.1, bw, 4, [196, 90, 18]);
    }
  } else {
    img.fillRect(w * 0.42, h - 22, w * 0.16, 10, [6, 214, 160]);
  }
  return img.toPng();
}

/**
 * Alternates outer and inner corners, starting at the top because y grows downwards. Five points
 * give ten corners, 36 degrees apart.
 */
function star(cx: number, cy: number, r: number, points = 5): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * 0.45;
    out.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return out;
}

function drawEmblem(img: Raster, kind: PageKind | 'provider', cx: number, cy: number, s: number, base: Rgb, name: string): void {
  // Three places on from the base colour's index and wrapping round, so the accent is never the
  // base colour: index 8 leads to 1.
  const accent = PALETTE[(hash(name) + 3) % PALETTE.length];
  img.fillCircle(cx, cy, s * 0.62, lighten(base, 0.3));
  switch (kind) {
    case 'counting':
      [-1, 0, 1].forEach((i) => img.fillCircle(cx + i * s * 0.32, cy + (i === 0 ? -s * 0.12 : s * 0.1), s * 0.15, [214, 40, 40]));
      break;
    case 'letters': {
      const letter = name[0] ?? 'a';
      // The scale is a whole number of at least 2; a banner's emblem size of 148.8 gives 15.
      img.text(letter, cx - s * 0.25, cy - s * 0.35, Math.max(2, Math.round(s / 10)), WHITE);
      break;
    }
    case 'shapes':
      img.fillRect(cx - s * 0.45, cy - s * 0.05, s * 0.35, s * 0.35, accent);
      img.fillPolygon(
        [
          [cx + s * 0.25, cy - s * 0.4],
          [cx + s * 0.5, cy + s * 0.3],
          [cx, cy + s * 0.3],
        ],
        WHITE,
      );
      break;
    case 'colouring':
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        img.fillCircle(cx + Math.cos(a) * s * 0.25, cy + Math.sin(a) * s * 0.25, s * 0.16, PALETTE[(i + 1) % PALETTE.length]);
      }
      img.fillCircle(cx, cy, s * 0.13, [255, 214, 0]);
      break;
    case 'stars':
    case 'provider':
      img.fillPolygon(star(cx, cy, s * 0.5), [255, 214, 0]);
      img.fillPolygon(star(cx + s * 0.45, cy - s * 0.35, s * 0.16), WHITE);
      break;
    case 'memory':
      for (let i = 0; i < 4; i++) {
        // Fills a two by two grid, with i % 2 as the column and the halved i as the row. Card 1,
        // at the top right, takes the accent colour.
        const x = cx - s * 0.4 + (i % 2) * s * 0.45;
        const y = cy - s * 0.4 + Math.floor(i / 2) * s * 0.45;
        img.fillRect(x, y, s * 0.35, s * 0.35, i === 1 ? accent : WHITE);
      }
      break;
  }
}
