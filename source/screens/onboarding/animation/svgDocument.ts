import { PLAYER_RUNTIME } from './playerRuntime';

export const FORMAT_VERSION = '2022-05-04';

export type Easing = [number, number, number, number];

export interface Keyframe<V> {
  /** Milliseconds from the start. */
  t: number;
  v: V;
  /** Easing of the run from this keyframe to the next; linear when absent. */
  e?: Easing;
}

/** Moves by x and y, turns by r degrees and scales by s, all about the track's origin. */
export interface TransformValue {
  x?: number;
  y?: number;
  r?: number;
  s?: number | [number, number];
}

export interface ElementTrack {
  id: string;
  origin?: [number, number];
  transform?: Keyframe<TransformValue>[];
  opacity?: Keyframe<number>[];
  /** Path shapes; shapes with the same commands morph, others switch. */
  d?: Keyframe<string>[];
}

export interface AnimationData {
  root: string;
  version: typeof FORMAT_VERSION;
  duration: number;
  /** 0 plays for ever. */
  iterations: number;
  autoplay: boolean;
  elements: ElementTrack[];
  /** Export settings of the drawing tool, kept with the document; the player does not read them. */
  settings: [string, string];
}

export interface AnimationSource {
  viewBox: string;
  /** The drawing: every element the data names carries its id. */
  art: string;
  data: AnimationData;
}

export const EASE_IN_OUT: Easing = [0.42, 0, 0.58, 1];
export const EASE_OUT: Easing = [0, 0, 0.58, 1];
export const EASE_IN: Easing = [0.42, 0, 1, 1];
export const OVERSHOOT: Easing = [0.34, 1.56, 0.64, 1];

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

function openTag(id: string, viewBox: string, extra = ''): string {
  return (
    `<svg id="${id}" xmlns="${SVG_NS}" xmlns:xlink="${XLINK_NS}" viewBox="${viewBox}"${extra} ` +
    'shape-rendering="geometricPrecision" text-rendering="geometricPrecision">'
  );
}

/** The SVG animation document: the art, then the player and the call that starts it. */
export function buildDocument({ viewBox, art, data }: AnimationSource): string {
  const json = JSON.stringify(data);
  if (json.includes(']]>')) throw new Error('animation data must not close the script section');
  return (
    openTag(data.root, viewBox) +
    art +
    `<script><![CDATA[\n${PLAYER_RUNTIME}\nwindow.QuoloMotion.attach(${json});\n]]></script></svg>`
  );
}

/** The art alone with a pixel size, as a picture renderer wants it. */
export function buildStill({ viewBox, art, data }: AnimationSource, width: number): string {
  const [, , w, h] = viewBox.split(/\s+/).map(Number);
  const height = Math.round((width * h) / w);
  return `<?xml version="1.0" encoding="UTF-8"?>\n${openTag(data.root, viewBox, ` width="${width}" height="${height}"`)}${art}</svg>`;
}

/** Points of a star with `points` tips around (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    out.push(`${Math.round(cx + radius * Math.cos(angle))},${Math.round(cy + radius * Math.sin(angle))}`);
  }
  return out.join(' ');
}

/** A keyframe. */
export function kf<V>(t: number, v: V, e?: Easing): Keyframe<V> {
  return e ? { t, v, e } : { t, v };
}

/** A four-pointed sparkle around (cx, cy). */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r / 6;
  return (
    `M${cx},${cy - r} Q${cx + k},${cy - k} ${cx + r},${cy} Q${cx + k},${cy + k} ${cx},${cy + r} ` +
    `Q${cx - k},${cy + k} ${cx - r},${cy} Q${cx - k},${cy - k} ${cx},${cy - r} Z`
  );
}

/** A twinkle that starts at `at` and is over 700 ms later: dim and small, bright and big, dim again. */
export function twinkle(id: string, cx: number, cy: number, at: number, duration: number): ElementTrack {
  return {
    id,
    origin: [cx, cy],
    opacity: [kf(0, 0.3), kf(at, 0.3, EASE_OUT), kf(at + 300, 1, EASE_IN), kf(at + 700, 0.3), kf(duration, 0.3)],
    transform: [
      kf(0, { s: 0.6 }),
      kf(at, { s: 0.6 }, EASE_OUT),
      kf(at + 300, { s: 1.25 }, EASE_IN),
      kf(at + 700, { s: 0.6 }),
      kf(duration, { s: 0.6 }),
    ],
  };
}
