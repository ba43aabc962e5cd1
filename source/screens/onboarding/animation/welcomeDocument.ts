/*
 * Builds the drawing and the keyframe tracks of one looping scene and exports them as a single
 * source object. Art and tracks meet only through element ids that share one prefix, so renaming
 * an id means changing it in both places. Eye and mouth shapes and sparkle positions are defined
 * once and used by both sides, which makes the drawing match the first keyframe of each path
 * track.
 */
import {
  AnimationSource,
  EASE_IN,
  EASE_IN_OUT,
  EASE_OUT,
  FORMAT_VERSION,
  kf,
  OVERSHOOT,
  sparklePath,
  starPoints,
  twinkle,
} from './svgDocument';

// A smiling sun hops, blinks and grins while a ball, a triangle, a box and a star circle round it.
const R = 'wel';
/**
 * The centre of the view box: 150 + 2050 / 2 = 1175 across and 2050 / 2 = 1025 down. The glow and
 * the orbit turn or scale about it, so changing the view box means moving this point too.
 */
const CX = 1175;
const CY = 1025;
/**
 * Length of one loop in milliseconds. Tracks end here in the pose they began with, or whole turns
 * away from it, so the repeat shows no jump.
 */
const DURATION = 4000;

/**
 * Both states use the same path commands, so the player morphs between them instead of switching.
 * The curves reach three quarters of the way to their control points: open spans about 926 to
 * 1054, closed 987.5 to 1002.5, a thin slit.
 */
const eye = (cx: number, open: boolean) => {
  const top = open ? 905 : 985;
  const bottom = open ? 1075 : 1005;
  const mid = open ? 990 : 995;
  return `M${cx - 48},${mid} C${cx - 48},${top} ${cx + 48},${top} ${cx + 48},${mid} C${cx + 48},${bottom} ${cx - 48},${bottom} ${cx - 48},${mid} Z`;
};
const SMILE = 'M1015,1190 Q1175,1330 1335,1190 Q1175,1250 1015,1190 Z';
/**
 * Keeps the command sequence of the smile so that the mouth morphs.
 */
const GRIN = 'M990,1172 Q1175,1420 1360,1172 Q1175,1236 990,1172 Z';

/**
 * A sparkle's index sets both its id and its start, 700 ms apart. The fifth runs from 2800 to
 * 3500; a sixth would end at 4200, past the loop.
 */
const SPARKS: [number, number][] = [
  [560, 360],
  [1840, 400],
  [1930, 1660],
  [450, 1690],
  [830, 150],
];

/**
 * Later shapes paint over earlier ones. Eyes, shine and mouth sit inside the face group so that
 * they hop with it.
 */
const art =
  `<defs><radialGradient id="${R}-glow-fill" cx="0.5" cy="0.5" r="0.5">` +
  '<stop offset="0" stop-color="#7ff3dd" stop-opacity="0.6"/><stop offset="1" stop-color="#12cca8" stop-opacity="0"/>' +
  '</radialGradient></defs>' +
  `<circle id="${R}-glow" cx="${CX}" cy="${CY}" r="930" fill="url(#${R}-glow-fill)"/>` +
  `<circle cx="${CX}" cy="${CY}" r="750" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="12" stroke-dasharray="30 40"/>` +
  SPARKS.map(([x, y], i) => `<path id="${R}-spark-${i + 1}" d="${sparklePath(x, y, 70)}" fill="#fff6c9"/>`).join('') +
  `<g id="${R}-orbit">` +
  `<g id="${R}-ball"><circle cx="${CX}" cy="275" r="95" fill="#ff6b6b"/><circle cx="1145" cy="245" r="28" fill="#ffffff" opacity="0.6"/></g>` +
  `<g id="${R}-tri"><polygon points="1925,915 2030,1095 1820,1095" fill="#2fd67b" stroke="#1fa860" stroke-width="14" stroke-linejoin="round"/></g>` +
  `<g id="${R}-box"><rect x="1090" y="1690" width="170" height="170" rx="32" fill="#4d8dff"/><rect x="1115" y="1715" width="50" height="50" rx="14" fill="#ffffff" opacity="0.45"/></g>` +
  `<g id="${R}-star"><polygon points="${starPoints(425, CY, 115, 52)}" fill="#a66cff" stroke="#8247e5" stroke-width="12" stroke-linejoin="round"/></g>` +
  '</g>' +
  `<g id="${R}-face">` +
  `<circle cx="${CX}" cy="1060" r="450" fill="#ffc41d" stroke="#f29f05" stroke-width="28"/>` +
  '<circle cx="935" cy="1175" r="72" fill="#ff8fa3" opacity="0.7"/><circle cx="1415" cy="1175" r="72" fill="#ff8fa3" opacity="0.7"/>' +
  `<path id="${R}-eye-l" d="${eye(1035, true)}" fill="#243047"/>` +
  `<path id="${R}-eye-r" d="${eye(1315, true)}" fill="#243047"/>` +
  `<g id="${R}-shine"><circle cx="1052" cy="955" r="17" fill="#ffffff"/><circle cx="1332" cy="955" r="17" fill="#ffffff"/></g>` +
  `<path id="${R}-mouth" d="${SMILE}" fill="#243047"/>` +
  '</g>';

/**
 * Shuts over 100 ms and reopens by 2000. The shine track hides the highlights from 1870 to 1980,
 * since the slit is too thin to hold them.
 */
const blink = (id: string, cx: number) => ({
  id,
  d: [
    kf(0, eye(cx, true)),
    kf(1800, eye(cx, true), EASE_IN),
    kf(1900, eye(cx, false), EASE_OUT),
    kf(2000, eye(cx, true)),
    kf(DURATION, eye(cx, true)),
  ],
});

/**
 * The face scales about y 1510, the bottom of its circle (1060 + 450), so squashing keeps it
 * grounded. The orbit adds to each item's own spin: the box nets 720 degrees a loop, the triangle
 * 360 - 720 = -360.
 */
export const welcomeSource: AnimationSource = {
  viewBox: '150 0 2050 2050',
  art,
  data: {
    root: R,
    version: FORMAT_VERSION,
    duration: DURATION,
    iterations: 0,
    autoplay: true,
    elements: [
      {
        id: `${R}-glow`,
        origin: [CX, CY],
        transform: [kf(0, { s: 1 }, EASE_IN_OUT), kf(2000, { s: 1.07 }, EASE_IN_OUT), kf(DURATION, { s: 1 })],
      },
      { id: `${R}-orbit`, origin: [CX, CY], transform: [kf(0, { r: 0 }), kf(DURATION, { r: 360 })] },
      { id: `${R}-tri`, origin: [1925, 1035], transform: [kf(0, { r: 0 }), kf(DURATION, { r: -720 })] },
      { id: `${R}-box`, origin: [CX, 1775], transform: [kf(0, { r: 0 }), kf(DURATION, { r: 360 })] },
      {
        id: `${R}-star`,
        origin: [425, CY],
        transform: [
          kf(0, { s: 1 }),
          kf(1000, { s: 1 }, OVERSHOOT),
          kf(1400, { s: 1.3 }, EASE_IN_OUT),
          kf(1800, { s: 1 }),
          kf(3000, { s: 1 }, OVERSHOOT),
          kf(3400, { s: 1.3 }, EASE_IN_OUT),
          kf(3800, { s: 1 }),
          kf(DURATION, { s: 1 }),
        ],
      },
      {
        id: `${R}-face`,
        origin: [CX, 1510],
        transform: [
          kf(0, { s: 1 }, EASE_IN_OUT),
          kf(250, { s: [1.08, 0.92] }, EASE_OUT),
          kf(650, { y: -150, s: [0.96, 1.04] }, EASE_IN),
          kf(1000, { y: 0, s: [1.06, 0.94] }, EASE_OUT),
          kf(1250, { s: 1 }),
          kf(2600, { s: 1 }, EASE_IN_OUT),
          kf(2800, { s: [1.06, 0.94] }, EASE_OUT),
          kf(3150, { y: -90, s: [0.98, 1.02] }, EASE_IN),
          kf(3450, { y: 0, s: [1.04, 0.96] }, EASE_OUT),
          kf(3700, { s: 1 }),
          kf(DURATION, { s: 1 }),
        ],
      },
      blink(`${R}-eye-l`, 1035),
      blink(`${R}-eye-r`, 1315),
      { id: `${R}-shine`, opacity: [kf(0, 1), kf(1840, 1), kf(1870, 0), kf(1980, 0), kf(2010, 1), kf(DURATION, 1)] },
      {
        id: `${R}-mouth`,
        d: [
          kf(0, SMILE),
          kf(2300, SMILE, OVERSHOOT),
          kf(2550, GRIN),
          kf(3300, GRIN, EASE_IN_OUT),
          kf(3600, SMILE),
          kf(DURATION, SMILE),
        ],
      },
      ...SPARKS.map(([x, y], i) => twinkle(`${R}-spark-${i + 1}`, x, y, i * 700, DURATION)),
    ],
    settings: [
      'eyJleHBvcnRlciI6InF1b2xvLW1vdGlvbiIsImZwcyI6NjAsImxvb3AiOnRydWUsInNjZW5lIjoid2VsY29tZSJ9',
      'eyJjYW52YXMiOnsidyI6MjA1MCwiaCI6MjA1MH0sInVuaXRzIjoicHgiLCJyZXYiOjN9',
    ],
  },
};

/** The moment the still picture of this slide shows. */
export const WELCOME_STILL_AT = 2600;
