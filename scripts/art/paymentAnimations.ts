// Builds the animations of the amount box (app/assets/animations/): the sending dots, the success
// disc with its check and the error plate with its X. Colours are placeholders: the app paints
// the named layers in the theme's colours. Run with `npx tsx scripts/art/paymentAnimations.ts`
// after changing it; a test checks that the committed files are what this builds.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Point = readonly [number, number];
type Shape = Record<string, unknown>;
type Ease = { i: { x: number[]; y: number[] }; o: { x: number[]; y: number[] } };
type Key = { t: number; s: number[] } & Partial<Ease>;

const directory = path.resolve(__dirname, '../../app/assets/animations');

export const animationFiles = {
  sending: path.join(directory, 'sending.json'),
  paymentSuccess: path.join(directory, 'paymentSuccess.json'),
  paymentError: path.join(directory, 'paymentError.json'),
} as const;

export type AnimationName = keyof typeof animationFiles;

const grey = [0.6, 0.6, 0.6, 1];
const dark = [0.2, 0.2, 0.2, 1];

const still = (k: unknown) => ({ a: 0, k });
const moving = (frames: Key[]) => ({ a: 1, k: frames });

const easeInOut: Ease = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };
const easeOut: Ease = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };

/** Keyframes of one value (a number, or a vector of numbers) with one easing between them. */
function keys(frames: readonly [number, number | number[]][], ease: Ease = easeInOut): Key[] {
  return frames.map(([t, value], index) => {
    const s = Array.isArray(value) ? value : [value];
    const dims = s.length;
    const spread = (e: Ease): Ease => ({
      i: { x: Array<number>(dims).fill(e.i.x[0] ?? 0), y: Array<number>(dims).fill(e.i.y[0] ?? 1) },
      o: { x: Array<number>(dims).fill(e.o.x[0] ?? 0), y: Array<number>(dims).fill(e.o.y[0] ?? 0) },
    });
    return index === frames.length - 1 ? { t, s } : { t, s, ...spread(ease) };
  });
}

const scaleKeys = (frames: readonly [number, number][], ease?: Ease): Key[] =>
  keys(
    frames.map(([t, v]) => [t, [v, v, 100]]),
    ease,
  );

function line(from: Point, to: Point): Shape {
  return {
    ty: 'sh',
    ks: still({
      i: [
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
      ],
      v: [[...from], [...to]],
      c: false,
    }),
  };
}

function polyline(points: readonly Point[]): Shape {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', ks: still({ i: zero, o: zero, v: points.map((p) => [...p]), c: false }) };
}

const ellipse = (diameter: number): Shape => ({
  ty: 'el',
  d: 1,
  p: still([0, 0]),
  s: still([diameter, diameter]),
});

const rectangle = (width: number, height: number): Shape => ({
  ty: 'rc',
  d: 1,
  p: still([0, 0]),
  s: still([width, height]),
  r: still(0),
});

const fill = (): Shape => ({ ty: 'fl', c: still(grey), o: still(100), r: 1 });

const stroke = (width: number, opacity: unknown = still(100)): Shape => ({
  ty: 'st',
  c: still(dark),
  o: opacity,
  w: still(width),
  lc: 2,
  lj: 2,
});

const trim = (end: unknown): Shape => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

type GroupTransform = { position?: Point; scale?: unknown; opacity?: unknown };

function group(name: string, items: Shape[], transform: GroupTransform = {}): Shape {
  return {
    ty: 'gr',
    nm: name,
    it: [
      ...items,
      {
        ty: 'tr',
        p: still([...(transform.position ?? [0, 0])]),
        a: still([0, 0]),
        s: transform.scale ?? still([100, 100]),
        r: still(0),
        o: transform.opacity ?? still(100),
      },
    ],
  };
}

type LayerSpec = {
  index: number;
  name: string;
  lastFrame: number;
  position: Point;
  shapes?: Shape[];
  scale?: unknown;
  rotation?: unknown;
  parent?: number;
  /** A null layer: no drawing, only a transform for its children. */
  isNull?: boolean;
};

function layer(spec: LayerSpec): Shape {
  return {
    ddd: 0,
    ind: spec.index,
    ty: spec.isNull === true ? 3 : 4,
    nm: spec.name,
    ...(spec.parent === undefined ? {} : { parent: spec.parent }),
    sr: 1,
    ks: {
      o: still(100),
      r: spec.rotation ?? still(0),
      p: still([spec.position[0], spec.position[1], 0]),
      a: still([0, 0, 0]),
      s: spec.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    ...(spec.isNull === true ? {} : { shapes: spec.shapes ?? [] }),
    ip: 0,
    op: spec.lastFrame,
    st: 0,
    bm: 0,
  };
}

function animation(
  name: string,
  size: Point,
  frameRate: number,
  lastFrame: number,
  layers: Shape[],
): Shape {
  return {
    v: '5.7.0',
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: size[0],
    h: size[1],
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** Three dots that rise and fade in turn, a second a round; one layer, "loading". */
function buildSending(): Shape {
  const last = 60;
  const dots = [-70, 0, 70].map((x, n) => {
    const start = n * 10;
    const pulse = (v: number, peak: number) =>
      keys([
        [start, v],
        [start + 15, peak],
        [start + 30, v],
      ]);
    return group(`dot ${n + 1}`, [ellipse(36), fill()], {
      position: [x, 0],
      scale: moving(
        keys([
          [start, [70, 70]],
          [start + 15, [110, 110]],
          [start + 30, [70, 70]],
        ]),
      ),
      opacity: moving(pulse(35, 100)),
    });
  });
  return animation('sending', [500, 250], 60, last, [
    layer({ index: 1, name: 'loading', lastFrame: last, position: [250, 125], shapes: dots }),
  ]);
}

/**
 * A disc that pops up with a ring spreading from it ("Shape Layer 3") and a check drawn on the
 * disc ("Shape Layer 2").
 */
function buildPaymentSuccess(): Shape {
  const last = 90;
  const disc = group('disc', [ellipse(180), fill()], {
    scale: moving(
      keys(
        [
          [0, [0, 0]],
          [12, [110, 110]],
          [20, [100, 100]],
        ],
        easeOut,
      ),
    ),
  });
  const ring = group(
    'ring',
    [
      ellipse(180),
      stroke(
        6,
        moving(
          keys([
            [10, 80],
            [40, 0],
          ]),
        ),
      ),
    ],
    {
      scale: moving(
        keys(
          [
            [10, [100, 100]],
            [40, [150, 150]],
          ],
          easeOut,
        ),
      ),
    },
  );
  const check = group('check', [
    polyline([
      [-42, 2],
      [-14, 32],
      [46, -30],
    ]),
    trim(
      moving(
        keys(
          [
            [14, 0],
            [34, 100],
          ],
          easeOut,
        ),
      ),
    ),
    stroke(18),
  ]);
  return animation('payment success', [400, 320], 60, last, [
    layer({
      index: 1,
      name: 'Shape Layer 2',
      lastFrame: last,
      position: [200, 160],
      shapes: [check],
    }),
    layer({
      index: 2,
      name: 'Shape Layer 3',
      lastFrame: last,
      position: [200, 160],
      shapes: [ring, disc],
    }),
  ]);
}

/**
 * A plate from the first frame; from frame 10 a disc that springs to its size by frame 15, and
 * two strokes drawn by frame 25 that turn from 270 degrees to their rest angles by frame 40,
 * ending as an X that grows with the disc. The whole stands at 160 % about the centre.
 */
function buildPaymentError(): Shape {
  const last = 144;
  const centre: Point = [250, 250];
  // An elastic spring: up past the size, back under it, and to rest.
  const spring = scaleKeys(
    [
      [10, 0],
      [13, 112],
      [15, 100],
      [17, 96],
      [19, 101],
      [21, 100],
    ],
    easeOut,
  );
  const strokeLayer = (index: number, name: string, rest: number): Shape =>
    layer({
      index,
      name,
      lastFrame: last,
      position: [0, 0],
      parent: 3,
      rotation: moving(
        keys(
          [
            [10, 270],
            [40, rest],
          ],
          easeOut,
        ),
      ),
      shapes: [
        group('line', [
          line([-50, -50], [50, 50]),
          trim(
            moving(
              keys(
                [
                  [10, 0],
                  [25, 100],
                ],
                easeOut,
              ),
            ),
          ),
          stroke(15),
        ]),
      ],
    });
  return animation('payment error', [500, 500], 48, last, [
    strokeLayer(1, 'Line1 Outlines', 0),
    strokeLayer(2, 'Line1 Outlines 2', -90),
    layer({
      index: 3,
      name: 'Error Outlines',
      lastFrame: last,
      position: [0, 0],
      parent: 5,
      scale: moving(spring),
      shapes: [group('disc', [ellipse(250), fill()])],
    }),
    layer({
      index: 4,
      name: 'Plate_white',
      lastFrame: last,
      position: [0, 0],
      parent: 5,
      shapes: [group('plate', [rectangle(500, 500), fill()])],
    }),
    layer({
      index: 5,
      name: 'Scale',
      lastFrame: last,
      position: centre,
      scale: still([160, 160, 100]),
      isNull: true,
    }),
  ]);
}

export function buildAnimation(name: AnimationName): Shape {
  if (name === 'sending') return buildSending();
  return name === 'paymentSuccess' ? buildPaymentSuccess() : buildPaymentError();
}

export const animationText = (name: AnimationName): string =>
  `${JSON.stringify(buildAnimation(name), null, 1)}\n`;

if (require.main === module) {
  const names = Object.keys(animationFiles) as AnimationName[];
  const check = process.argv.includes('--check');
  for (const name of names) {
    const file = animationFiles[name];
    const text = animationText(name);
    if (!check) writeFileSync(file, text);
    else if (readFileSync(file, 'utf8') !== text) {
      process.stderr.write(
        `${file} is out of date: run npx tsx scripts/art/paymentAnimations.ts\n`,
      );
      process.exit(1);
    }
  }
}
