/*
 * Checks the small success animation from two sides: the props its component gives the player, and
 * the shape of the animation data it plays. The data tests pin the canvas, the circle, the check
 * line and its timing by reading single items out of the layers. They guard the layer names and
 * proportions that the component's colours and size depend on.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import successAnimation from '../../assets/animations/success.json';
import { SuccessAnimation } from './SuccessAnimation';

describe('SuccessAnimation', () => {
  it('plays at once and repeats, 70 by 70, with the check and the oval in the given colours', () => {
    const view = render(<SuccessAnimation checkColor="#FFFFFF" ovalColor="#128275" />);
    const player = view.toJSON();
    // `toJSON` gives null for an empty tree and an array for several roots; ruling both out lets
    // the lines below read `props` directly.
    if (player === null || Array.isArray(player)) throw new Error('expected one player view');
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    expect(player.props.style).toEqual(expect.arrayContaining([{ width: 70, height: 70 }]));
    expect(player.props.colorFilters).toEqual([
      { keypath: 'check', color: processColor('#FFFFFF') },
      { keypath: 'Oval', color: processColor('#128275') },
    ]);
    // the filters only work if they name layers of the data
    const layerNames = successAnimation.layers.map((layer) => layer.nm);
    for (const filter of player.props.colorFilters as { keypath: string }[]) {
      expect(layerNames).toContain(filter.keypath);
    }
  });
});

describe('the success animation data', () => {
  type Keyframe = { t: number; s: number[]; i: { x: number[] }; o: { x: number[] } };
  // The layers are taken by position; the test of the canvas pins their names in this order.
  const [check, oval] = successAnimation.layers;
  // A missing layer or shape gives an empty list, so `find` returns undefined and the expectation
  // fails instead of a property read throwing.
  const items = (layer: typeof check) => layer?.shapes[0]?.it ?? [];
  const find = (layer: typeof check, ty: string) =>
    items(layer).find((item) => item.ty === ty) as Record<string, unknown> | undefined;
  const keyframes = (value: unknown) => (value as { k: Keyframe[] }).k;

  it('is a 180 by 180 canvas at 60 frames per second, frames 0 to 100, with no assets', () => {
    expect(successAnimation).toMatchObject({
      v: '5.5.1',
      fr: 60,
      ip: 0,
      op: 100,
      w: 180,
      h: 180,
      assets: [],
    });
    // Lottie draws earlier layers on top, so the check has to come before the oval or the filled
    // circle would cover it.
    expect(successAnimation.layers.map((layer) => layer.nm)).toEqual(['check', 'Oval']);
  });

  it('draws the oval as a still circle of diameter 156 at the centre', () => {
    expect(oval?.ks.p).toEqual({ a: 0, k: [90, 90, 0] });
    expect(oval?.ks.s).toEqual({ a: 0, k: [300, 300, 100] });
    // The diameter is the ellipse's size times the layer's scale: 52 at 300 % is 156. Drawn at 70
    // on a canvas of 180, that is about 61.
    expect(find(oval, 'el')?.s).toEqual({ a: 0, k: [52, 52] });
    expect(find(oval, 'fl')).toBeDefined();
  });

  it('strokes the check line 16 wide with round ends through its three points', () => {
    expect(check?.ks.p).toEqual({ a: 0, k: [91, 84, 0] });
    expect(find(check, 'sh')?.ks).toMatchObject({
      k: {
        v: [
          [-46, 3],
          [-21, 36],
          [53, -29],
        ],
        c: false,
      },
    });
    expect(find(check, 'st')).toMatchObject({ w: { a: 0, k: 16 }, lc: 2, lj: 2 });
  });

  it('draws the check to 94 %, back to 86 % and rests at 90 %, growing from 80 % to 100 %', () => {
    const trim = find(check, 'tm');
    expect(trim?.s).toEqual({ a: 0, k: 0 });
    const end = keyframes(trim?.e);
    // Each pair is a frame and the percentage of the line drawn by then. At 60 frames per second
    // the check reaches 94 % at frame 11, about 0.18 s in, and rests from frame 24, at 0.4 s.
    expect(end.map((frame) => [frame.t, frame.s[0]])).toEqual([
      [2, 0],
      [11, 94],
      [18, 86],
      [24, 90],
    ]);
    const scale = keyframes(check?.ks.s);
    // The scale grows over frames 2 to 11, the same span in which the line is first drawn. The
    // third number is the depth axis, which stays at 100.
    expect(scale.map((frame) => [frame.t, frame.s])).toEqual([
      [2, [80, 80, 100]],
      [11, [100, 100, 100]],
    ]);
    for (const frame of [...end, ...scale]) {
      // A keyframe may hold one easing value for each axis. The set folds equal values into one,
      // so a single differing axis fails.
      expect(new Set(frame.o.x)).toEqual(new Set([0.333]));
      expect(new Set(frame.i.x)).toEqual(new Set([0.667]));
    }
  });
});
