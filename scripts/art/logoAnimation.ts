// Builds the main edition's logo animation (app/assets/animations/logo.json): a ring and a
// "V" in the accent colour draw themselves, then the white wordmark "vexora" is written letter
// by letter. Run with `npx tsx scripts/art/logoAnimation.ts` after changing it; a test checks
// that the committed file is what this builds.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Coordinates are x then y, with y growing downwards, so the letters above their baseline have
 * negative y.
 */
type Point = readonly [number, number];
/** A cubic segment's two control points and its end. */
type Curve = readonly [Point, Point, Point];
type Step = Point | Curve;

type Keyframe = {
  t: number;
  s: number[];
  /**
   * The easing handles apply to the stretch that leads to the next keyframe, so the last keyframe
   * goes without them.
   */
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
};

export const logoFile = path.resolve(__dirname, '../../app/assets/animations/logo.json');

const frameRate = 30;
const lastFrame = 90;
const width = 400;
const height = 350;
/**
 * Lottie colour channels run from 0 to 1, hence the division by 255; the fourth number is the
 * alpha.
 */
const accent = [53 / 255, 232 / 255, 211 / 255, 1];
const white = [1, 1, 1, 1];

/**
 * Three decimals keep floating-point noise out of the JSON, which the --check run compares
 * character by character.
 */
const round = (value: number): number => Math.round(value * 1000) / 1000;
/**
 * A point starts with a number and a curve starts with a point, so looking at the first element is
 * enough to tell them apart.
 */
const isCurve = (step: Step): step is Curve => Array.isArray(step[0]);

/** A Lottie path from a start point and straight or cubic steps. */
function bezier(start: Point, steps: Step[]): Record<string, unknown> {
  // The vertices and both tangent lists must end up equally long. The start gets its incoming
  // tangent here, as no segment arrives there, while the outgoing list stays one short until the
  // loop is over.
  const v: number[][] = [[...start]];
  const i: number[][] = [[0, 0]];
  const o: number[][] = [];
  for (const step of steps) {
    const from = v[v.length - 1] as number[];
    if (isCurve(step)) {
      const [c1, c2, end] = step;
      // Steps hold absolute control points, but Lottie wants tangents relative to their vertex.
      // The first curve of the "e" leaves [82, -20] by way of [82, -31], giving [0, -11]; it
      // reaches [64, -40] by way of [74, -40], giving [10, 0].
      o.push([round(c1[0] - (from[0] ?? 0)), round(c1[1] - (from[1] ?? 0))]);
      i.push([round(c2[0] - end[0]), round(c2[1] - end[1])]);
      v.push([...end]);
    } else {
      o.push([0, 0]);
      i.push([0, 0]);
      v.push([...step]);
    }
  }
  // No segment leaves the last vertex, so a zero tangent evens out the lists.
  o.push([0, 0]);
  return { ty: 'sh', ks: { a: 0, k: { i, o, v, c: false } } };
}

function ellipse(centre: Point, diameter: number): Record<string, unknown> {
  return { ty: 'el', d: 1, p: { a: 0, k: [...centre] }, s: { a: 0, k: [diameter, diameter] } };
}

const easeOut = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };

/** Draws the group's strokes from nothing to whole between two frames. */
function drawOn(from: number, to: number): Record<string, unknown> {
  // The trim's end goes from 0 to 100 percent while its start stays at 0, so a path grows from its
  // first point. The order of the points in a path is therefore the direction in which it is
  // written.
  const frames: Keyframe[] = [
    { t: from, s: [0], ...easeOut },
    { t: to, s: [100] },
  ];
  // Mode 1 trims all paths of the group at the same time, so both strokes of the "x" grow
  // together.
  return { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 1, k: frames }, o: { a: 0, k: 0 }, m: 1 };
}

function stroke(color: number[], lineWidth: number): Record<string, unknown> {
  return {
    ty: 'st',
    c: { a: 0, k: color },
    o: { a: 0, k: 100 },
    w: { a: 0, k: lineWidth },
    lc: 2,
    lj: 2,
  };
}

/**
 * One object serves every group; it leaves them unmoved and at full size, and must not be changed
 * for a single group.
 */
const groupTransform = {
  ty: 'tr',
  p: { a: 0, k: [0, 0] },
  a: { a: 0, k: [0, 0] },
  s: { a: 0, k: [100, 100] },
  r: { a: 0, k: 0 },
  o: { a: 0, k: 100 },
};

function group(
  name: string,
  shapes: Record<string, unknown>[],
  frames: readonly [number, number],
  color: number[],
  lineWidth: number,
): Record<string, unknown> {
  // The order matters in Lottie: the trim and the stroke act on the shapes listed before them, and
  // the transform closes the group.
  return {
    ty: 'gr',
    nm: name,
    it: [...shapes, drawOn(frames[0], frames[1]), stroke(color, lineWidth), groupTransform],
  };
}

function layer(
  index: number,
  name: string,
  position: Point,
  scale: number,
  shapes: Record<string, unknown>[],
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [position[0], position[1], 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [scale, scale, 100] },
    },
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

// Letters on a baseline at y 0 with an x-height of 40, 260 wide in all.
const letters: [string, Record<string, unknown>[]][] = [
  [
    'v',
    [
      bezier(
        [0, -40],
        [
          [18, 0],
          [36, -40],
        ],
      ),
    ],
  ],
  [
    'e',
    [
      bezier(
        [46, -20],
        [
          [82, -20],
          [
            [82, -31],
            [74, -40],
            [64, -40],
          ],
          [
            [54, -40],
            [46, -31],
            [46, -20],
          ],
          [
            [46, -9],
            [54, 0],
            [64, 0],
          ],
          [
            [71, 0],
            [77, -3],
            [80, -8],
          ],
        ],
      ),
    ],
  ],
  ['x', [bezier([94, -40], [[124, 0]]), bezier([124, -40], [[94, 0]])]],
  ['o', [ellipse([154, -20], 40)]],
  [
    'r',
    [
      bezier([186, 0], [[186, -40]]),
      bezier(
        [186, -22],
        [
          [
            [190, -35],
            [199, -41],
            [212, -40],
          ],
        ],
      ),
    ],
  ],
  ['a', [ellipse([238, -20], 40), bezier([258, -40], [[258, 0]])]],
];

export function buildLogoAnimation(): Record<string, unknown> {
  // The "V" starts at frame 16, while the ring is still being drawn until frame 28.
  const mark = [
    group('ring', [ellipse([0, 0], 124)], [0, 28], accent, 9),
    group(
      'V',
      [
        bezier(
          [-26, -19],
          [
            [0, 26],
            [26, -19],
          ],
        ),
      ],
      [16, 36],
      accent,
      10,
    ),
  ];
  const wordmark = letters.map(([name, shapes], index) => {
    // Letters start 6 frames apart and take 12 each, so neighbours overlap by half. The "v" runs
    // from 34 to 46 and the final "a" from 64 to 76, which leaves the whole logo standing until
    // frame 90. More letters or a longer step must still fit below that.
    const start = 34 + index * 6;
    return group(name, shapes, [start, start + 12], white, 8);
  });
  // The wordmark is placed by its left edge: the stem of the "a" ends at x 258, which at 125
  // percent is 322.5 wide, so (400 - 322.5) / 2 puts it at 38.75. The mark is drawn around its own
  // origin and needs only half the width.
  return {
    v: '5.7.0',
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: width,
    h: height,
    nm: 'vexora logo',
    ddd: 0,
    assets: [],
    layers: [
      layer(1, 'mark', [width / 2, 110], 100, mark),
      layer(2, 'wordmark', [(width - 258 * 1.25) / 2, 280], 125, wordmark),
    ],
  };
}

export const logoAnimationText = (): string => `${JSON.stringify(buildLogoAnimation(), null, 1)}\n`;

// Importing the module writes nothing; the file is touched only when the script is run directly
// without --check.
if (require.main === module) {
  const text = logoAnimationText();
  if (process.argv.includes('--check')) {
    if (readFileSync(logoFile, 'utf8') !== text) {
      process.stderr.write('logo.json is out of date: run npx tsx scripts/art/logoAnimation.ts\n');
      process.exit(1);
    }
  } else {
    writeFileSync(logoFile, text);
  }
}
