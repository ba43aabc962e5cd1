/*
 * Pairs SVG markup with keyframe tracks for a four-second loop, joined by element ids that share
 * one prefix. Small builders turn the block and flyer tables into markup, and hop and fly turn the
 * same tables into tracks by index, so the order of a table sets both the ids and the timing. The
 * book scene sits in a group with a fixed transform; because the player overwrites the transform
 * of an element it animates, that scaling has to stay on a group without a track. The turning page
 * is the one element whose outline itself is animated.
 */
import {
  AnimationSource,
  EASE_IN,
  EASE_IN_OUT,
  EASE_OUT,
  ElementTrack,
  FORMAT_VERSION,
  kf,
  sparklePath,
  twinkle,
} from './svgDocument';

// Three letter blocks hop in turn over an open book; a page turns and small letters float up out of it.
const R = 'let';
const DURATION = 4000;
/**
 * With text-anchor middle, the x of a text is its centre, so letters line up with cx whatever
 * their width.
 */
const font = 'font-family="Verdana, DejaVu Sans, Arial, sans-serif" font-weight="bold" text-anchor="middle"';

interface Block {
  letter: string;
  cx: number;
  face: string;
  top: string;
  side: string;
  ink: string;
}

const CY = 900;
const BLOCKS: Block[] = [
  { letter: 'A', cx: 330, face: '#ff6b6b', top: '#ff9a9a', side: '#d94b4b', ink: '#ffffff' },
  { letter: 'B', cx: 900, face: '#12cca8', top: '#62e6cc', side: '#0b9c80', ink: '#ffffff' },
  { letter: 'C', cx: 1470, face: '#ffc41d', top: '#ffdc6e', side: '#d9a300', ink: '#243047' },
];

/**
 * Draws the top and side as slanted shapes, shifted 60 right and 80 up, then the front face over
 * them. For A, with cx 330, the face runs from 160 to 500 across and 760 to 1100 down; its 340
 * size is written out and has to match the offsets used for l, r, t and b.
 */
function block({ letter, cx, face, top, side, ink }: Block, id: string): string {
  const l = cx - 170;
  const r = cx + 170;
  const t = CY - 140;
  const b = CY + 200;
  return (
    `<g id="${id}">` +
    `<path d="M${l},${t} L${l + 60},${t - 80} L${r + 60},${t - 80} L${r},${t} Z" fill="${top}"/>` +
    `<path d="M${r},${t} L${r + 60},${t - 80} L${r + 60},${b - 80} L${r},${b} Z" fill="${side}"/>` +
    `<rect x="${l}" y="${t}" width="340" height="340" rx="36" fill="${face}"/>` +
    `<rect x="${l + 22}" y="${t + 22}" width="296" height="296" rx="26" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="12"/>` +
    `<text x="${cx}" y="${CY + 122}" font-size="250" ${font} fill="${ink}">${letter}</text>` +
    '</g>'
  );
}

const RIGHT_PAGE = 'M900,1460 C1080,1390 1320,1400 1510,1460 L1510,1810 C1320,1760 1080,1760 900,1830 Z';
/**
 * The halfway shape of the turn. The player blends paths number by number only if their commands
 * and separators match, so the three page outlines must keep the same form; otherwise the page
 * would switch shape at the keyframes. All three start at 900,1460 and end at 900,1830, which
 * keeps the page fixed to the spine.
 */
const RISEN_PAGE = 'M900,1460 C925,1250 945,1050 970,850 L970,1210 C945,1410 925,1620 900,1830 Z';
const LEFT_PAGE = 'M900,1460 C720,1390 480,1400 290,1460 L290,1810 C480,1760 720,1760 900,1830 Z';

/**
 * Three text lines bowed like the paper. The control point is 40 above the ends, so the middle
 * rises by 20: lines(380, 820) starts with a curve through 600,1510.
 */
const lines = (from: number, to: number) =>
  [1530, 1600, 1670]
    .map(
      (y) =>
        `<path d="M${from},${y} Q${(from + to) / 2},${y - 40} ${to},${y}" stroke="#d8cdb3" stroke-width="16" stroke-linecap="round" fill="none"/>`,
    )
    .join('');

const FLYERS = [
  { text: 'a', x: 660, colour: '#ff6b6b', drift: -260, turn: -20 },
  { text: 'b', x: 900, colour: '#4d8dff', drift: 0, turn: 12 },
  { text: 'c', x: 1140, colour: '#2fd67b', drift: 260, turn: 20 },
];
/**
 * These are drawn outside the scaled group, so they are in view box units, unlike the blocks and
 * flyers.
 */
const SPARKS: [number, number][] = [
  [-260, -120],
  [2060, -160],
  [-280, 2060],
  [2080, 2000],
];

const art =
  SPARKS.map(([x, y], i) => `<path id="${R}-spark-${i + 1}" d="${sparklePath(x, y, 65)}" fill="#fff6c9"/>`).join('') +
  // The scene is drawn small and scaled up to fill the frame.
  '<g transform="translate(900,1075) scale(1.25) translate(-900,-1075)">' +
  '<ellipse cx="900" cy="1900" rx="760" ry="70" fill="#000000" opacity="0.18"/>' +
  '<rect x="230" y="1430" width="1340" height="440" rx="44" fill="#7b4ddb"/>' +
  '<rect x="880" y="1440" width="40" height="420" fill="#5a32b8"/>' +
  `<path d="${LEFT_PAGE}" fill="#fff8e7" stroke="#e5d9bf" stroke-width="10"/>` +
  `<path d="${RIGHT_PAGE}" fill="#fff8e7" stroke="#e5d9bf" stroke-width="10"/>` +
  lines(380, 820) +
  lines(980, 1420) +
  `<path id="${R}-page" d="${RIGHT_PAGE}" fill="#fffdf5" stroke="#e5d9bf" stroke-width="10"/>` +
  BLOCKS.map((b, i) => block(b, `${R}-block-${i + 1}`)).join('') +
  FLYERS.map(
    (f, i) =>
      `<text id="${R}-fly-${i + 1}" x="${f.x}" y="1500" font-size="200" ${font} fill="${f.colour}" stroke="#ffffff" stroke-width="12" paint-order="stroke">${f.text}</text>`,
  ).join('') +
  '</g>';

/**
 * Turns about the foot of the block, y 1100. Starts are 300 ms apart (100, 400, 700), so a block
 * sets off just before the previous one peaks. The outer blocks lean outwards in the air. The
 * wiggle has to begin after the landing at at + 750; for C that is 1450 against 2500.
 */
const hop = (i: number): ElementTrack => {
  const at = 100 + i * 300;
  const wiggle = 2200 + i * 150;
  const lean = i === 0 ? -8 : i === 2 ? 8 : 0;
  return {
    id: `${R}-block-${i + 1}`,
    origin: [BLOCKS[i].cx, CY + 200],
    transform: [
      kf(0, {}),
      kf(at, {}, EASE_OUT),
      kf(at + 100, { s: [1.06, 0.94] }, EASE_OUT),
      kf(at + 350, { y: -170, r: lean, s: [0.97, 1.03] }, EASE_IN),
      kf(at + 600, { s: [1.06, 0.94] }, EASE_OUT),
      kf(at + 750, {}),
      kf(wiggle, {}, EASE_IN_OUT),
      kf(wiggle + 150, { r: -6 }, EASE_IN_OUT),
      kf(wiggle + 300, { r: 6 }, EASE_IN_OUT),
      kf(wiggle + 450, { r: 0 }),
      kf(DURATION, {}),
    ],
  };
};

/**
 * Starts fall at 1700, 1950 and 2200. A letter has faded out by at + 1200, and only then shrinks
 * and drops back to the book, so the return isn't seen. The last one is back at 3450, within the
 * loop.
 */
const fly = (i: number): ElementTrack => {
  const f = FLYERS[i];
  const at = 1700 + i * 250;
  return {
    id: `${R}-fly-${i + 1}`,
    origin: [f.x, 1450],
    opacity: [kf(0, 0), kf(at, 0), kf(at + 200, 1), kf(at + 900, 1), kf(at + 1200, 0), kf(DURATION, 0)],
    transform: [
      kf(0, { s: 0.5 }),
      kf(at, { s: 0.5 }, EASE_OUT),
      kf(at + 1200, { x: f.drift, y: -1150, r: f.turn, s: 1.1 }),
      kf(at + 1250, { s: 0.5 }),
      kf(DURATION, { s: 0.5 }),
    ],
  };
};

/**
 * The page fades in exactly over the drawn right page, turns from 1200 to 1800, and fades out over
 * the left one. Its outline jumps from left back to right when the loop restarts, while its
 * opacity is 0.
 */
export const lettersSource: AnimationSource = {
  viewBox: '-400 -300 2600 2600',
  art,
  data: {
    root: R,
    version: FORMAT_VERSION,
    duration: DURATION,
    iterations: 0,
    autoplay: true,
    elements: [
      {
        id: `${R}-page`,
        opacity: [kf(0, 0), kf(1150, 0), kf(1200, 1), kf(1800, 1), kf(1850, 0), kf(DURATION, 0)],
        d: [
          kf(0, RIGHT_PAGE),
          kf(1200, RIGHT_PAGE, EASE_IN),
          kf(1500, RISEN_PAGE, EASE_OUT),
          kf(1800, LEFT_PAGE),
          kf(DURATION, LEFT_PAGE),
        ],
      },
      hop(0),
      hop(1),
      hop(2),
      fly(0),
      fly(1),
      fly(2),
      ...SPARKS.map(([x, y], i) => twinkle(`${R}-spark-${i + 1}`, x, y, 200 + i * 900, DURATION)),
    ],
    settings: [
      'eyJleHBvcnRlciI6InF1b2xvLW1vdGlvbiIsImZwcyI6NjAsImxvb3AiOnRydWUsInNjZW5lIjoibGV0dGVycyJ9',
      'eyJjYW52YXMiOnsidyI6MjYwMCwiaCI6MjYwMH0sInVuaXRzIjoicHgiLCJyZXYiOjN9',
    ],
  },
};

/**
 * All three small letters are in the air here: a has begun to fade (opacity about 0.83), b and c
 * are at full strength. The page has finished turning, and blocks B and C are caught mid-wiggle at
 * 6 and -6 degrees.
 */
export const LETTERS_STILL_AT = 2650;
