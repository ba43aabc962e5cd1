/*
 * Describes a four-second counting scene as SVG markup plus keyframe tracks that address it by id.
 * tile and apple write the markup, while hop, pulse and pop make tracks from an id, a position and
 * a start time. The story lives in the start times passed to them in the exported source, and the
 * fixed times inside pop and the answer's tracks have to agree with those. The question and answer
 * tiles share one place, so their opacity and scale decide which is seen.
 */
import {
  AnimationSource,
  EASE_IN,
  EASE_IN_OUT,
  EASE_OUT,
  ElementTrack,
  FORMAT_VERSION,
  kf,
  OVERSHOOT,
  twinkle,
  sparklePath,
} from './svgDocument';

// "1 + 2 = ?": the tiles hop in turn, an apple pops up for each one counted, the question mark
// turns into a 3 with a burst of dots, and everything settles back for the next round.
const R = 'mat';
const DURATION = 4000;
/**
 * Top edge of the tiles. With TILE at 420 their middle is y 800, the height written out for the
 * signs and as the origin of the pulses and the answer.
 */
const TILE_Y = 590;
const TILE = 420;
const font = 'font-family="Verdana, DejaVu Sans, Arial, sans-serif" font-weight="bold" text-anchor="middle"';

/**
 * x is the left edge, while the tracks take the centre: x 10 gives 10 + 420 / 2 = 220, the value
 * passed to hop. The shade is the same square set 26 lower and painted first, so only a strip
 * shows below the face.
 */
function tile(id: string, x: number, face: string, shade: string, label: string, ink = '#ffffff'): string {
  return (
    `<g id="${id}">` +
    `<rect x="${x}" y="${TILE_Y + 26}" width="${TILE}" height="${TILE}" rx="70" fill="${shade}"/>` +
    `<rect x="${x}" y="${TILE_Y}" width="${TILE}" height="${TILE}" rx="70" fill="${face}"/>` +
    `<rect x="${x + 40}" y="${TILE_Y + 30}" width="${TILE - 80}" height="60" rx="30" fill="#ffffff" opacity="0.25"/>` +
    `<text x="${x + TILE / 2}" y="${TILE_Y + 320}" font-size="300" ${font} fill="${ink}">${label}</text>` +
    '</g>'
  );
}

/**
 * Two circles of radius 135, set 75 either side of cx, make a body 420 wide. Apples are 480 apart,
 * which leaves 60 between them. The bottom is at cy + 135, and pop uses that point as its origin.
 */
function apple(id: string, cx: number, cy: number): string {
  return (
    `<g id="${id}">` +
    `<path d="M${cx},${cy - 120} C${cx + 10},${cy - 180} ${cx + 40},${cy - 200} ${cx + 70},${cy - 210}" stroke="#7a4a24" stroke-width="22" fill="none" stroke-linecap="round"/>` +
    `<path d="M${cx + 20},${cy - 150} C${cx + 80},${cy - 230} ${cx + 170},${cy - 200} ${cx + 190},${cy - 170} C${cx + 130},${cy - 120} ${cx + 60},${cy - 120} ${cx + 20},${cy - 150} Z" fill="#2fd67b"/>` +
    `<circle cx="${cx - 75}" cy="${cy}" r="135" fill="#ff5a5f"/><circle cx="${cx + 75}" cy="${cy}" r="135" fill="#ff5a5f"/>` +
    `<circle cx="${cx - 85}" cy="${cy - 45}" r="34" fill="#ffffff" opacity="0.5"/>` +
    '</g>'
  );
}

const APPLES: [number, number][] = [
  [420, 1700],
  [900, 1700],
  [1380, 1700],
];
const BURST_CENTRE: [number, number] = [1580, 800];
/**
 * Eight points on a circle of radius 300, 45 degrees apart: the first is 1880,800 and the second
 * 1792,1012. With four colours taken in turn, opposite dots match.
 */
const BURST = Array.from({ length: 8 }, (_, i) => {
  const a = (Math.PI * 2 * i) / 8;
  return [Math.round(BURST_CENTRE[0] + 300 * Math.cos(a)), Math.round(BURST_CENTRE[1] + 300 * Math.sin(a))];
});
const BURST_COLOURS = ['#ffc41d', '#ff6b6b', '#4d8dff', '#2fd67b'];
const SPARKS: [number, number][] = [
  [-120, 120],
  [1960, 160],
  [1990, 1480],
  [-150, 1420],
];

/**
 * The burst comes before the question and answer tiles, so at its starting scale of 0.5 the dots
 * lie hidden behind the tile and seem to fly out from it. The answer is painted after the question
 * and covers it as it grows.
 */
const art =
  SPARKS.map(([x, y], i) => `<path id="${R}-spark-${i + 1}" d="${sparklePath(x, y, 60)}" fill="#fff6c9"/>`).join('') +
  `<rect x="-230" y="380" width="2260" height="840" rx="120" fill="#ffffff" opacity="0.12"/>` +
  tile(`${R}-one`, 10, '#ff6b6b', '#d94b4b', '1') +
  `<g id="${R}-plus"><rect x="470" y="775" width="180" height="50" rx="25" fill="#ffc41d"/><rect x="535" y="710" width="50" height="180" rx="25" fill="#ffc41d"/></g>` +
  tile(`${R}-two`, 690, '#4d8dff', '#2f6bd9', '2') +
  `<g id="${R}-equals"><rect x="1150" y="740" width="180" height="50" rx="25" fill="#ffc41d"/><rect x="1150" y="815" width="180" height="50" rx="25" fill="#ffc41d"/></g>` +
  `<g id="${R}-burst">` +
  BURST.map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="42" fill="${BURST_COLOURS[i % 4]}"/>`).join('') +
  '</g>' +
  tile(`${R}-question`, 1370, '#a66cff', '#8247e5', '?') +
  tile(`${R}-three`, 1370, '#12cca8', '#0b9c80', '3') +
  APPLES.map(([x, y], i) => apple(`${R}-apple-${i + 1}`, x, y)).join('');

/**
 * The origin is the bottom edge of the tile face, y 1010, so the squash presses it down onto its
 * foot. The whole hop takes 700 ms: the first tile is at rest again at 800, before the second
 * starts at 900.
 */
const hop = (id: string, cx: number, at: number): ElementTrack => ({
  id,
  origin: [cx, TILE_Y + TILE],
  transform: [
    kf(0, {}),
    kf(at, {}, EASE_OUT),
    kf(at + 120, { s: [1.06, 0.94] }, EASE_OUT),
    kf(at + 340, { y: -120, s: [0.97, 1.03] }, EASE_IN),
    kf(at + 560, { s: [1.05, 0.95] }, EASE_OUT),
    kf(at + 700, {}),
    kf(DURATION, {}),
  ],
});

const pulse = (id: string, cx: number, at: number): ElementTrack => ({
  id,
  origin: [cx, 800],
  transform: [
    kf(0, { s: 1 }),
    kf(at, { s: 1 }, EASE_OUT),
    kf(at + 150, { s: 1.35 }, EASE_IN),
    kf(at + 320, { s: 1 }),
    kf(DURATION, { s: 1 }),
  ],
});

/**
 * Grows from the apple's foot and, whatever its start, shrinks between 3300 and 3560, so the
 * apples leave together. That needs at + 320 to come before 3300; the player sorts keyframes by
 * time, so a later start would scramble the motion instead of failing. The last apple starts at
 * 1500 and is full size at 1820.
 */
const pop = (id: string, [cx, cy]: [number, number], at: number): ElementTrack => ({
  id,
  origin: [cx, cy + 135],
  transform: [
    kf(0, { s: 0 }),
    kf(at, { s: 0 }, OVERSHOOT),
    kf(at + 320, { s: 1 }),
    kf(3300, { s: 1 }, EASE_IN),
    kf(3560, { s: 0 }),
    kf(DURATION, { s: 0 }),
  ],
});

/**
 * The question fades out from 1800 to 1950 while the answer grows from 1850, so the two overlap
 * briefly. On the way back the answer has shrunk to nothing at 3500, the moment the question
 * starts to return. The burst shrinks to its starting size between 2700 and 2800, when its opacity
 * is already 0.
 */
export const mathSource: AnimationSource = {
  viewBox: '-300 -100 2400 2400',
  art,
  data: {
    root: R,
    version: FORMAT_VERSION,
    duration: DURATION,
    iterations: 0,
    autoplay: true,
    elements: [
      hop(`${R}-one`, 220, 100),
      pop(`${R}-apple-1`, APPLES[0], 520),
      pulse(`${R}-plus`, 560, 760),
      hop(`${R}-two`, 900, 900),
      pop(`${R}-apple-2`, APPLES[1], 1300),
      pop(`${R}-apple-3`, APPLES[2], 1500),
      pulse(`${R}-equals`, 1240, 1700),
      {
        id: `${R}-question`,
        origin: [1580, 800],
        opacity: [kf(0, 1), kf(1800, 1), kf(1950, 0), kf(3500, 0), kf(3800, 1), kf(DURATION, 1)],
        transform: [
          kf(0, { s: 1 }),
          kf(1800, { s: 1 }, EASE_IN),
          kf(1950, { s: 0.6 }),
          kf(3500, { s: 0.6 }, OVERSHOOT),
          kf(3800, { s: 1 }),
          kf(DURATION, { s: 1 }),
        ],
      },
      {
        id: `${R}-three`,
        origin: [1580, 800],
        opacity: [kf(0, 0), kf(1850, 0), kf(1900, 1), kf(3450, 1), kf(3500, 0), kf(DURATION, 0)],
        transform: [
          kf(0, { s: 0 }),
          kf(1850, { s: 0 }, OVERSHOOT),
          kf(2200, { s: 1 }, EASE_IN_OUT),
          kf(2380, { s: 1, r: -8 }, EASE_IN_OUT),
          kf(2560, { s: 1, r: 8 }, EASE_IN_OUT),
          kf(2740, { s: 1, r: 0 }),
          kf(3250, { s: 1 }, EASE_IN),
          kf(3500, { s: 0 }),
          kf(DURATION, { s: 0 }),
        ],
      },
      {
        id: `${R}-burst`,
        origin: BURST_CENTRE,
        opacity: [kf(0, 0), kf(2100, 0), kf(2180, 1), kf(2700, 0), kf(DURATION, 0)],
        transform: [
          kf(0, { s: 0.5 }),
          kf(2100, { s: 0.5 }, EASE_OUT),
          kf(2700, { s: 1.3 }),
          kf(2800, { s: 0.5 }),
          kf(DURATION, { s: 0.5 }),
        ],
      },
      ...SPARKS.map(([x, y], i) => twinkle(`${R}-spark-${i + 1}`, x, y, 300 + i * 850, DURATION)),
    ],
    settings: [
      'eyJleHBvcnRlciI6InF1b2xvLW1vdGlvbiIsImZwcyI6NjAsImxvb3AiOnRydWUsInNjZW5lIjoibWF0aCJ9',
      'eyJjYW52YXMiOnsidyI6MjQwMCwiaCI6MjQwMH0sInVuaXRzIjoicHgiLCJyZXYiOjN9',
    ],
  },
};

/**
 * Falls in the quiet stretch after the answer stops rocking at 2740 and before it shrinks from
 * 3250: the 3 is upright, all three apples are full size and the burst is gone.
 */
export const MATH_STILL_AT = 2900;
