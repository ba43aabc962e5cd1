import { Raster, textWidth, type Rgb } from './png';
import type { PageKind } from './types';

const PALETTE: Rgb[] = [
  [230, 102, 74], [46, 114, 139], [183, 56, 66], [85, 157, 105], [85, 43, 176],
  [242, 142, 38], [32, 166, 169], [166, 52, 144], [10, 152, 239], [159, 194, 44],
];
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [40, 30, 60];

function hash(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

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
  m = /^images\/screenshots\/([a-z0-9-]+)-(portrait|landscape)\.png$/.exec(path);
  if (m) return { kind: m[2] as 'portrait' | 'landscape', name: m[1] };
  return undefined;
}

/** Draws a card or screenshot picture for a game: a coloured field, an emblem of its kind and its title. */
export function drawGameImage(req: ImageRequest, title: string, pageKind: PageKind | 'provider'): Buffer {
  const [w, h] = req.kind === 'banner' ? [360, 240] : req.kind === 'portrait' ? [270, 480] : [480, 270];
  const base = PALETTE[hash(req.name) % PALETTE.length];
  const img = new Raster(w, h, base);
  for (let y = 0; y < h; y += 40) img.fillRect(0, y, w, 20, lighten(base, 0.08));

  const emblemSize = Math.min(w, h) * (req.kind === 'banner' ? 0.42 : 0.5);
  const cx = w / 2;
  const cy = req.kind === 'banner' ? h * 0.4 : h * 0.45;
  drawEmblem(img, pageKind, cx, cy, emblemSize, base, req.name);

  // Title band at the bottom, wrapped to two lines when needed.
  const lines = wrap(title.toUpperCase(), w - 20, 3);
  const scale = lines.some((l) => textWidth(l, 3) > w - 20) ? 2 : 3;
  const lineHeight = 8 * scale + 4;
  const bandHeight = lines.length * lineHeight + 12;
  img.fillRect(0, h - bandHeight, w, bandHeight, lighten(base, 0.85));
  lines.forEach((line, i) => {
    img.text(line, (w - textWidth(line, scale)) / 2, h - bandHeight + 8 + i * lineHeight, scale, INK);
  });
  return img.toPng();
}

function wrap(text: string, maxWidth: number, scale: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (textWidth(next, scale) > maxWidth && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines.slice(0, 2);
}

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
  const accent = PALETTE[(hash(name) + 3) % PALETTE.length];
  img.fillCircle(cx, cy, s * 0.62, lighten(base, 0.3));
  switch (kind) {
    case 'counting':
      [-1, 0, 1].forEach((i) => img.fillCircle(cx + i * s * 0.32, cy + (i === 0 ? -s * 0.12 : s * 0.1), s * 0.15, [214, 40, 40]));
      break;
    case 'letters': {
      const letter = name[0] ?? 'a';
      img.text(letter, cx - s * 0.25, cy - s * 0.35, Math.max(2, Math.round(s / 10)), WHITE);
      break;
    }
    case 'shapes':
      img.fillRect(cx - s * 0.45, cy - s * 0.05, s * 0.35, s * 0.35, accent);
      img.fillPolygon([[cx + s * 0.25, cy - s * 0.4], [cx + s * 0.5, cy + s * 0.3], [cx, cy + s * 0.3]], WHITE);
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
        const x = cx - s * 0.4 + (i % 2) * s * 0.45;
        const y = cy - s * 0.4 + Math.floor(i / 2) * s * 0.45;
        img.fillRect(x, y, s * 0.35, s * 0.35, i === 1 ? accent : WHITE);
      }
      break;
  }
}
