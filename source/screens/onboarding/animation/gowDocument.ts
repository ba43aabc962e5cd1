/*
 * Builds one looping scene as two parts: a string of SVG markup, and keyframe tracks that move the
 * named elements in it. The confetti and spark tables and the shared centre points feed both
 * parts, so a piece is drawn and animated from the same numbers. Markup and tracks are joined by
 * element id alone, and the player skips a track whose id it can't find, so an id changed on one
 * side leaves that element still without an error. The tracks written out here end at DURATION
 * looking as they did at 0, which hides the jump when the loop starts again.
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
  sparklePath,
  starPoints,
  twinkle,
} from './svgDocument';

// A golden trophy under a spinning star, with turning rays behind, a shine across the cup and
// confetti falling.
const R = 'gow';
/**
 * Loop length in milliseconds. Most other keyframe times are plain numbers, so changing this does
 * not stretch the scene; below 3951, where the last confetti piece is put back, keyframes would
 * lie past the point where the player wraps.
 */
const DURATION = 4000;
/**
 * Middle of the view box across: 160 + 2050 / 2 = 1185. The cup and base have their coordinates
 * written out around it, so a change here moves the stars and rays but not the trophy.
 */
const CX = 1185;
const RAYS_CENTRE: [number, number] = [CX, 1000];
/**
 * Serves both as the drawn cup and as the clip for the shine, so the streak stays inside the
 * outline.
 */
const CUP = 'M885,700 L1485,700 C1485,1000 1400,1180 1185,1230 C970,1180 885,1000 885,700 Z';

/**
 * One wedge from the centre, 14 degrees wide, at 30 degrees per step, which leaves gaps of 16. Ray
 * 0 spans -7 to 7 degrees and ends at 2475,842 and 2475,1158. The length of 1300 puts the straight
 * outer edge beyond the mask's radius of 1000, where it has already faded out.
 */
function ray(i: number): string {
  const [cx, cy] = RAYS_CENTRE;
  const a = (Math.PI * 2 * i) / 12;
  const half = (Math.PI / 180) * 7;
  const p = (angle: number) => `${Math.round(cx + 1300 * Math.cos(angle))},${Math.round(cy + 1300 * Math.sin(angle))}`;
  return `<polygon points="${cx},${cy} ${p(a - half)} ${p(a + half)}"/>`;
}

/**
 * x is the centre of a piece and at its start in milliseconds. A fall lasts 2200 ms, so at has to
 * stay below 1799 for the piece to be back in place before the loop ends; the latest, 1750, is
 * gone at 3950.
 */
const CONFETTI = [
  { x: 330, at: 0, colour: '#ff6b6b', spin: 540, round: false },
  { x: 1900, at: 200, colour: '#4d8dff', spin: -420, round: true },
  { x: 620, at: 500, colour: '#2fd67b', spin: 360, round: false },
  { x: 1620, at: 800, colour: '#ffc41d', spin: -540, round: false },
  { x: 450, at: 1100, colour: '#a66cff', spin: 300, round: true },
  { x: 2060, at: 1300, colour: '#ff9f1c', spin: 480, round: false },
  { x: 820, at: 1500, colour: '#12cca8', spin: -360, round: false },
  { x: 1450, at: 1700, colour: '#ff6b6b', spin: 420, round: true },
  { x: 260, at: 1600, colour: '#4d8dff', spin: -480, round: false },
  { x: 1760, at: 1750, colour: '#2fd67b', spin: 360, round: false },
];
const SPARKS: [number, number][] = [
  [640, 380],
  [1740, 360],
  [470, 1180],
  [1910, 1130],
];

/**
 * Later markup paints over earlier, so the rim hides the top of the shine. The mask and the clip
 * sit on outer groups that have no track: the rays turn and the shine slides inside them while the
 * fade and the cup outline stay put.
 */
const art =
  '<defs>' +
  `<clipPath id="${R}-cup-clip"><path d="${CUP}"/></clipPath>` +
  `<radialGradient id="${R}-fade" cx="${RAYS_CENTRE[0]}" cy="${RAYS_CENTRE[1]}" r="1000" gradientUnits="userSpaceOnUse">` +
  '<stop offset="0.2" stop-color="#ffffff"/><stop offset="1" stop-color="#000000"/></radialGradient>' +
  `<mask id="${R}-rays-mask"><rect x="160" y="100" width="2050" height="2000" fill="url(#${R}-fade)"/></mask>` +
  '</defs>' +
  `<g mask="url(#${R}-rays-mask)"><g id="${R}-rays" fill="#ffd54f" opacity="0.35">${Array.from({ length: 12 }, (_, i) => ray(i)).join('')}</g></g>` +
  SPARKS.map(([x, y], i) => `<path id="${R}-spark-${i + 1}" d="${sparklePath(x, y, 65)}" fill="#fff6c9"/>`).join('') +
  `<g id="${R}-trophy">` +
  '<ellipse cx="1185" cy="1590" rx="420" ry="50" fill="#000000" opacity="0.2"/>' +
  '<path d="M900,770 C750,770 740,975 905,1010" stroke="#e09a00" stroke-width="55" fill="none" stroke-linecap="round"/>' +
  '<path d="M1470,770 C1620,770 1630,975 1465,1010" stroke="#e09a00" stroke-width="55" fill="none" stroke-linecap="round"/>' +
  '<rect x="1130" y="1215" width="110" height="180" fill="#e09a00"/>' +
  `<path d="${CUP}" fill="#ffc41d" stroke="#e09a00" stroke-width="20" stroke-linejoin="round"/>` +
  `<g clip-path="url(#${R}-cup-clip)"><polygon id="${R}-shine" points="800,700 920,700 800,1250 680,1250" fill="#ffffff" opacity="0"/></g>` +
  '<rect x="860" y="660" width="650" height="75" rx="37" fill="#ffd54f" stroke="#e09a00" stroke-width="14"/>' +
  `<polygon points="${starPoints(CX, 935, 125, 56)}" fill="#fff3c4" stroke="#f29f05" stroke-width="10" stroke-linejoin="round"/>` +
  '<rect x="980" y="1380" width="410" height="100" rx="30" fill="#a66cff"/>' +
  '<rect x="1060" y="1408" width="250" height="44" rx="14" fill="#ffe27a"/>' +
  '<rect x="930" y="1470" width="510" height="95" rx="30" fill="#7b4ddb"/>' +
  '</g>' +
  `<g id="${R}-star"><polygon points="${starPoints(CX, 400, 190, 86)}" fill="#ffc41d" stroke="#ff9f1c" stroke-width="18" stroke-linejoin="round"/>` +
  `<polygon points="${starPoints(CX, 400, 80, 36)}" fill="#fff3c4"/></g>` +
  CONFETTI.map((c, i) =>
    c.round
      ? `<circle id="${R}-confetti-${i + 1}" cx="${c.x}" cy="160" r="26" fill="${c.colour}"/>`
      : `<rect id="${R}-confetti-${i + 1}" x="${c.x - 20}" y="125" width="40" height="70" rx="8" fill="${c.colour}"/>`,
  ).join('');

/**
 * The origin is the centre of the piece, so it spins about itself. Index 1 starts at 200, is fully
 * visible at 350, begins to fade at 2000 and is gone at 2400, having moved 120 left and 1750 down.
 * The return to the top follows 1 ms later, at opacity 0.
 */
const fall = (i: number): ElementTrack => {
  const c = CONFETTI[i];
  const end = c.at + 2200;
  return {
    id: `${R}-confetti-${i + 1}`,
    origin: [c.x, 160],
    opacity: [kf(0, 0), kf(c.at, 0), kf(c.at + 150, 1), kf(end - 400, 1), kf(end, 0), kf(DURATION, 0)],
    transform: [
      kf(0, {}),
      kf(c.at, {}),
      kf(end, { x: i % 2 ? -120 : 120, y: 1750, r: c.spin }),
      kf(end + 1, {}),
      kf(DURATION, {}),
    ],
  };
};

/**
 * The trophy's origin is the bottom edge of its base (1470 + 95 = 1565), so it squashes against
 * the ground before and after its jump. The rays have no easing, since a change of speed would
 * show at the loop. The shine slides 820, clear of the cup's right side, and jumps back once its
 * opacity is 0.
 */
export const gowSource: AnimationSource = {
  viewBox: '160 100 2050 2000',
  art,
  data: {
    root: R,
    version: FORMAT_VERSION,
    duration: DURATION,
    iterations: 0,
    autoplay: true,
    elements: [
      // Twelve rays a twelfth of a turn apart: turning by one twelfth loops without a seam.
      { id: `${R}-rays`, origin: RAYS_CENTRE, transform: [kf(0, { r: 0 }), kf(DURATION, { r: 30 })] },
      {
        id: `${R}-trophy`,
        origin: [CX, 1565],
        transform: [
          kf(0, { s: 1 }),
          kf(1900, { s: 1 }, EASE_OUT),
          kf(2050, { s: [1.05, 0.95] }, EASE_OUT),
          kf(2300, { y: -60, s: [0.98, 1.03] }, EASE_IN),
          kf(2500, { s: [1.03, 0.97] }, EASE_OUT),
          kf(2650, { s: 1 }),
          kf(DURATION, { s: 1 }),
        ],
      },
      {
        id: `${R}-shine`,
        opacity: [kf(0, 0), kf(800, 0), kf(900, 0.6), kf(1500, 0.6), kf(1600, 0), kf(DURATION, 0)],
        transform: [kf(0, {}), kf(800, {}, EASE_IN_OUT), kf(1600, { x: 820 }), kf(1601, {}), kf(DURATION, {})],
      },
      // Five points a fifth of a turn apart: the spin ends where it began.
      {
        id: `${R}-star`,
        origin: [CX, 400],
        transform: [
          kf(0, { r: 0, s: 1 }, EASE_IN_OUT),
          kf(900, { r: 72, s: 1.25 }, OVERSHOOT),
          kf(1400, { r: 72, s: 1 }),
          kf(2900, { r: 72, s: 1 }, EASE_IN),
          kf(3050, { r: 72, s: 1.12 }, EASE_OUT),
          kf(3250, { r: 72, s: 1 }),
          kf(DURATION, { r: 72, s: 1 }),
        ],
      },
      ...CONFETTI.map((_, i) => fall(i)),
      ...SPARKS.map(([x, y], i) => twinkle(`${R}-spark-${i + 1}`, x, y, 400 + i * 800, DURATION)),
    ],
    settings: [
      'eyJleHBvcnRlciI6InF1b2xvLW1vdGlvbiIsImZwcyI6NjAsImxvb3AiOnRydWUsInNjZW5lIjoiZ293In0=',
      'eyJjYW52YXMiOnsidyI6MjA1MCwiaCI6MjAwMH0sInVuaXRzIjoicHgiLCJyZXYiOjN9',
    ],
  },
};

/**
 * At this moment the trophy has not yet jumped, the star is upright at normal size, the shine has
 * passed, and seven confetti pieces are fully visible.
 */
export const GOW_STILL_AT = 1700;
