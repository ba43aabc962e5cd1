/*
 * Paints flat-coloured rectangles, circles, polygons and 5x7 bitmap text into an RGB buffer in
 * memory and encodes that buffer as a PNG. The shape and text methods break their work into calls
 * to `fillRect`, which does the rounding and clipping for them. Nothing is blended, so later
 * drawing overwrites earlier drawing. `toPng` reads the buffer without changing it, packs the rows
 * for deflate, and wraps the parts in chunks whose checksums come from `crc32`.
 */
import { deflateSync } from 'zlib';

/** A small RGB raster with the drawing the sample images need, encoded as PNG. */
export class Raster {
  /**
   * Row by row, three bytes per pixel, without padding: pixel (x, y) starts at `(y * width + x) *
   * 3`. In a raster 4 wide, pixel (1, 2) starts at byte 27.
   */
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Rounds both edges instead of the size, so rectangles that share a fractional edge neither gap
   * nor overlap. With x 0.4 and w 1.2 the columns 0 and 1 are painted, since the right edge rounds
   * to 2 and is exclusive.
   */
  fillRect(x: number, y: number, w: number, h: number, c: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    // After clipping, an empty, negative-sized or wholly outside rectangle has its far edge at or
    // before its near edge.
    if (x1 <= x0 || y1 <= y0) return;
    const px = this.pixels;
    const [r, g, b] = c;
    // Paint the first row, then copy it down.
    const start = (y0 * this.width + x0) * 3;
    for (let i = start, end = start + (x1 - x0) * 3; i < end; i += 3) {
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
    }
    for (let yy = y0 + 1; yy < y1; yy++) px.copy(px, (yy * this.width + x0) * 3, start, start + (x1 - x0) * 3);
  }

  /**
   * Stacks one-pixel strips whose half width follows from Pythagoras: with radius 5, the row 3
   * away from the centre gets half width 4, a strip 8 wide.
   */
  fillCircle(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      // Rounding the first row down can put it outside the circle: cy 10 and r 2.5 start at row 7,
      // where the root would be of 6.25 - 9. The clamp turns that into a strip of no width instead
      // of NaN.
      const dx = Math.sqrt(Math.max(0, r * r - (y - cy) * (y - cy)));
      this.fillRect(cx - dx, y, dx * 2, 1, c);
    }
  }

  /** Even-odd scanline fill of a closed polygon. */
  fillPolygon(points: Array<[number, number]>, c: Rgb): void {
    // An empty point list gives a minimum of Infinity and a maximum of -Infinity, so the loop
    // below does not run.
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      // Sample at the middle of the pixel row.
      const yc = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // An edge counts when its ends lie on different sides of the sample line. The one-sided
        // `<=` counts a vertex on the line once, and a horizontal edge never qualifies, so `by -
        // ay` is not zero here. The edge (0,0) to (10,10) crosses row 2 at x 2.5.
        if (ay <= yc !== by <= yc) xs.push(ax + ((yc - ay) / (by - ay)) * (bx - ax));
      }
      // Crossings arrive in edge order; the pairs below need them from left to right, and the
      // default sort would compare them as strings.
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) this.fillRect(xs[i], y, xs[i + 1] - xs[i], 1, c);
    }
  }

  /** Draws upper-case text in the built-in 5x7 font; returns the width drawn. */
  text(s: string, x: number, y: number, scale: number, c: Rgb): number {
    let cx = x;
    for (const ch of s.toUpperCase()) {
      const glyph = FONT[ch];
      // A character without a glyph takes up no space; a blank does have a glyph, so it advances.
      if (!glyph) continue;
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '#') this.fillRect(cx + gx * scale, y + gy * scale, scale, scale, c);
        }
      });
      // Five columns plus one empty column. The return value drops the last gap: two glyphs at
      // scale 2 advance 24 and report 22.
      cx += 6 * scale;
    }
    return cx - x - scale;
  }

  toPng(): Buffer {
    // PNG puts a filter byte before every row, so a row of 2 pixels takes 7 bytes.
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * rowLength] = 0;
      this.pixels.copy(raw, y * rowLength + 1, y * this.width * 3, (y + 1) * this.width * 3);
    }
    // The last three bytes stay zero, which in PNG means deflate compression, the standard filter
    // set and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Channels run from 0 to 255; a Buffer keeps just the low eight bits of a larger value.
 */
export type Rgb = [number, number, number];

/** Width in pixels of a text drawn by `Raster.text`. */
export function textWidth(s: string, scale: number): number {
  // Counts by the same rule as `Raster.text`: upper-cased, characters without a glyph left out.
  const n = [...s.toUpperCase()].filter((ch) => FONT[ch]).length;
  return n === 0 ? 0 : n * 6 * scale - scale;
}

/**
 * The length field covers the data alone, while the checksum covers type and data. An empty IEND
 * chunk is thus 12 bytes long with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * Remainders of all byte values for the reflected CRC-32 polynomial that PNG prescribes, worked
 * out once at load.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed results; `>>> 0` makes the value unsigned, as `writeUInt32BE`
  // rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

// 5x7 glyphs, one string per row.
const FONT: Record<string, string[]> = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ### ', '#   #', '#    ', '#    ', '#    ', '#   #', ' ### '],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ### ', '#   #', '#    ', '# ###', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: [' ### ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  J: ['  ###', '   # ', '   # ', '   # ', '   # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '#   #', '##  #', '# # #', '#  ##', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '# # #', ' # # '],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '!': ['  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '     ', '  #  '],
  '.': ['     ', '     ', '     ', '     ', '     ', ' ##  ', ' ##  '],
  "'": ['  #  ', '  #  ', ' #   ', '     ', '     ', '     ', '     '],
  '+': ['     ', '  #  ', '  #  ', '#####', '  #  ', '  #  ', '     '],
  '?': [' ### ', '#   #', '    #', '   # ', '  #  ', '     ', '  #  '],
};
