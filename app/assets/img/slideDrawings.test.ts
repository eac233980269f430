/*
 * Checks the SVG text of the drawings in the colours of both editions: the class attributes must
 * have become paint attributes, and the frame must be faint, or invisible for one drawing.
 */
import { artSchemes } from './artScheme';
import type { SlideDrawingName } from './slideDrawings';
import { slideDrawingSvg } from './slideDrawings';

const names: SlideDrawingName[] = [
  'phoneHeart',
  'letterCard',
  'phoneServices',
  'phoneCheckCard',
  'creditCard',
  'contactlessCard',
  'onlineShopping',
  'whereToUse',
];

describe.each(['vexora', 'vexplus'] as const)('slide drawings in %s colours', (edition) => {
  const scheme = artSchemes[edition];

  it.each(names)('%s is plain SVG: every shape painted, no style sheet left', (name) => {
    const svg = slideDrawingSvg(name, scheme);
    expect(svg).not.toMatch(/<style|class=/);
    expect(svg).toContain(`fill="${scheme.middle}"`);
    expect(svg).toContain(`stroke="${scheme.accent}"`);
    // Every drawn element says how it is filled: none falls back to the default black.
    const shapes = svg.match(/<(rect|circle|path|text)\b[^>]*>/g) ?? [];
    // With no match the list is empty and the loop below would pass without checking anything, so
    // the count is asserted first.
    expect(shapes.length).toBeGreaterThan(3);
    for (const shape of shapes) expect(shape).toMatch(/\sfill="[^"]+"/);
  });

  it('frames every drawing faintly in the darkest colour, except where to use it', () => {
    expect(slideDrawingSvg('phoneHeart', scheme)).toContain(
      `stroke="${scheme.darkest}" stroke-opacity="0.1"`,
    );
    // The frame element stays in the markup here; only its opacity drops to zero.
    expect(slideDrawingSvg('whereToUse', scheme)).toContain('stroke-opacity="0"');
  });
});
