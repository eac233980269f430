/*
 * Exercises the recolouring of animation data on a small hand-made fixture and on the app's real
 * success animation. The fixture nests paints at different depths and includes a layer left out of
 * the colour map in the first test. Expected channels are fractions of 255 rounded to three
 * decimals, as the parser produces them.
 */
import successAnimation from '../../assets/animations/success.json';
import { recolourAnimation } from './recolourAnimation';

/**
 * Builds the same un-animated colour object that the painter writes, so results can be compared
 * whole.
 */
const colour = (k: number[]) => ({ a: 0, k });

type Shape = { ty: string; c?: unknown; w?: unknown; ks?: unknown; it?: Shape[] };
type Animation = { v: string; layers: { nm: string; shapes: Shape[] }[] };

// Two named layers plus one that must stay as it is; fills and strokes sit in nested groups.
const fixture: Animation = {
  v: '5.5.1',
  layers: [
    {
      nm: 'check',
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'sh', ks: { a: 0, k: {} } },
            { ty: 'st', c: colour([1, 1, 1, 1]), w: { a: 0, k: 16 } },
          ],
        },
      ],
    },
    {
      nm: 'Oval',
      shapes: [
        { ty: 'gr', it: [{ ty: 'gr', it: [{ ty: 'fl', c: colour([0, 0, 0, 1]) }] }] },
        { ty: 'fl', c: colour([0, 0, 0, 1]) },
      ],
    },
    { nm: 'shadow', shapes: [{ ty: 'fl', c: colour([0.5, 0.5, 0.5, 1]) }] },
  ],
};

describe('recolourAnimation', () => {
  it('paints every fill and stroke of exactly the named layers', () => {
    // "#128275" splits into 18, 130 and 117; divided by 255 these round to 0.071, 0.51 and 0.459,
    // with alpha 1 because none is given.
    const painted = recolourAnimation(fixture, { check: '#FFFFFF', Oval: '#128275' });
    expect(painted.layers[0]?.shapes[0]?.it?.[1]?.c).toEqual(colour([1, 1, 1, 1]));
    expect(painted.layers[1]?.shapes[0]?.it?.[0]?.it?.[0]?.c).toEqual(
      colour([0.071, 0.51, 0.459, 1]),
    );
    expect(painted.layers[1]?.shapes[1]?.c).toEqual(colour([0.071, 0.51, 0.459, 1]));
    // This layer has no entry in the map, so its grey must survive.
    expect(painted.layers[2]).toEqual(fixture.layers[2]);
    // the stroke width and the path are untouched
    expect(painted.layers[0]?.shapes[0]?.it?.[1]?.w).toEqual({ a: 0, k: 16 });
    expect(painted.layers[0]?.shapes[0]?.it?.[0]).toEqual(fixture.layers[0]?.shapes[0]?.it?.[0]);
  });

  it('leaves the given data as it was', () => {
    // The fixture is shared between tests, so a repaint in place would also leak into the later
    // ones.
    const before = JSON.stringify(fixture);
    recolourAnimation(fixture, { check: '#000', Oval: '#000' });
    expect(JSON.stringify(fixture)).toBe(before);
  });

  // Short digits are doubled, so "#F0A" reads as FF00AA and AA gives 170 / 255 = 0.667. The
  // trailing 80 of the long form gives 128 / 255 = 0.502 as alpha.
  it.each([
    ['short hex', '#F0A', [1, 0, 0.667, 1]],
    ['hex with alpha', '#12827580', [0.071, 0.51, 0.459, 0.502]],
  ])('reads %s colours', (_, hex, rgba) => {
    const painted = recolourAnimation(fixture, { shadow: hex });
    expect(painted.layers[2]?.shapes[0]?.c).toEqual(colour(rgba));
  });

  it('keeps the colour of the data for a colour it cannot read', () => {
    // Neither a colour word nor empty text matches the hex pattern, so no layer is painted and the
    // copy equals its source.
    expect(recolourAnimation(fixture, { check: 'white', Oval: '' })).toEqual(fixture);
  });

  it('recolours the success animation in its two layers', () => {
    const painted = recolourAnimation(successAnimation, { check: '#E5007E', Oval: '#1B1B3A' });
    // Collects the strokes and fills in the first group of each layer; the expectation below also
    // fixes their number at one per layer.
    const paints = painted.layers.map((layer) =>
      layer.shapes[0]?.it.filter((item) => item.ty === 'st' || item.ty === 'fl').map((i) => i.c),
    );
    expect(paints).toEqual([[colour([0.898, 0, 0.494, 1])], [colour([0.106, 0.106, 0.227, 1])]]);
  });
});
