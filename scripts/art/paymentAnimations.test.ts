/*
 * Checks the generated animations on two levels: the committed JSON must equal the generator's
 * text exactly, and the built objects must keep the layer names, parent links and timings asserted
 * here. The local types describe only the fields the assertions read, since the generator returns
 * loosely typed records that are cast to them. The error animation is built once and shared by its
 * tests, which only read it.
 */
import { readFileSync } from 'node:fs';

import type { AnimationName } from './paymentAnimations';
import { animationFiles, animationText, buildAnimation } from './paymentAnimations';

type Keyframe = { t: number; s: number[] };
type Value = { a: number; k: unknown };
type Item = { ty: string; it?: Item[]; e?: Value; w?: Value };
type Layer = {
  nm: string;
  ind: number;
  parent?: number;
  ty: number;
  ks: { r: Value; s: Value; p: Value };
  shapes?: Item[];
};
type Animation = { w: number; h: number; fr: number; ip: number; op: number; layers: Layer[] };

/**
 * A missing value becomes an empty list, so a layer or trim that is gone fails the comparison
 * instead of throwing on the way to it.
 */
const frames = (value: Value | undefined): Keyframe[] => (value?.k ?? []) as Keyframe[];
/**
 * Flattens one level of groups: the drawing items sit inside each group's own list, not directly
 * on the layer.
 */
const items = (layer: Layer | undefined): Item[] => layer?.shapes?.flatMap((g) => g.it ?? []) ?? [];

describe('the amount box animations', () => {
  it.each(Object.keys(animationFiles) as AnimationName[])(
    '%s is committed as the generator builds it',
    (name) => {
      expect(readFileSync(animationFiles[name], 'utf8')).toBe(animationText(name));
    },
  );

  it('names the layers the app paints', () => {
    // The names come in layer order, and toEqual checks that order too. The error animation is
    // matched loosely because it also holds the parent layer "Scale".
    const names = (name: AnimationName) =>
      (buildAnimation(name) as Animation).layers.map((layer) => layer.nm);
    expect(names('sending')).toEqual(['loading']);
    expect(names('paymentSuccess')).toEqual(['Shape Layer 2', 'Shape Layer 3']);
    expect(names('paymentError')).toEqual(
      expect.arrayContaining([
        'Error Outlines',
        'Line1 Outlines',
        'Line1 Outlines 2',
        'Plate_white',
      ]),
    );
  });

  describe('the error animation', () => {
    const error = buildAnimation('paymentError') as Animation;
    const byName = (name: string) => error.layers.find((layer) => layer.nm === name);

    it('runs 3 s at 48 frames a second on a 500 by 500 canvas', () => {
      expect(error).toMatchObject({ w: 500, h: 500, fr: 48, ip: 0, op: 144 });
    });

    it('stands at 160 % about the centre, plate, disc and strokes alike', () => {
      // The root is the one layer without a parent; type 3 is a null layer, which draws nothing
      // and only passes on its transform.
      const root = error.layers.find((layer) => layer.parent === undefined);
      expect(root).toMatchObject({
        ty: 3,
        ks: { p: { k: [250, 250, 0] }, s: { k: [160, 160, 100] } },
      });
      // Walks up the parent links by index. For "Line1 Outlines" it yields [3, 5]: the disc, then
      // the root. It relies on the links having no loop.
      const ancestors = (layer: Layer | undefined): number[] =>
        layer?.parent === undefined
          ? []
          : [layer.parent, ...ancestors(error.layers.find((l) => l.ind === layer.parent))];
      for (const name of ['Plate_white', 'Error Outlines', 'Line1 Outlines', 'Line1 Outlines 2']) {
        expect(ancestors(byName(name))).toContain(root?.ind);
      }
      // The strokes hang from the disc, so they grow with it.
      expect(byName('Line1 Outlines')?.parent).toBe(byName('Error Outlines')?.ind);
    });

    it('springs the disc from nothing at frame 10 past its size to rest by frame 15', () => {
      const scale = frames(byName('Error Outlines')?.ks.s);
      expect(scale[0]).toMatchObject({ t: 10, s: [0, 0, 100] });
      expect(scale.find((k) => k.t === 15)?.s).toEqual([100, 100, 100]);
      // The overshoot is what makes it a spring: the highest key is 112, at frame 13, and the last
      // key must be back at 100.
      expect(Math.max(...scale.map((k) => k.s[0] ?? 0))).toBeGreaterThan(100);
      expect(scale.at(-1)?.s).toEqual([100, 100, 100]);
    });

    it.each([
      ['Line1 Outlines', 0],
      ['Line1 Outlines 2', -90],
    ])(
      'draws %s 15 wide by frame 25 while it turns from 270 to %p degrees by frame 40',
      (name, rest) => {
        const layer = byName(name);
        const trim = items(layer).find((item) => item.ty === 'tm');
        // Only time and first component are compared, so the easing may change without breaking
        // this test.
        expect(frames(trim?.e).map((k) => [k.t, k.s[0]])).toEqual([
          [10, 0],
          [25, 100],
        ]);
        expect(items(layer).find((item) => item.ty === 'st')?.w).toEqual({ a: 0, k: 15 });
        expect(frames(layer?.ks.r).map((k) => [k.t, k.s[0]])).toEqual([
          [10, 270],
          [40, rest],
        ]);
      },
    );
  });
});
