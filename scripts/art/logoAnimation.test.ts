/*
 * Compares the committed logo file with the generator's text, then checks the built animation
 * itself: its groups in their exact order, each running from 0 to 100 and finishing before the
 * last frame. After a change to the generator's output the file must be written again, or the
 * first test fails.
 */
import { readFileSync } from 'node:fs';

import { buildLogoAnimation, logoAnimationText, logoFile } from './logoAnimation';

type Keyframe = { t: number; s: number[] };
type Item = { ty: string; nm?: string; it?: Item[]; e?: { a: number; k: Keyframe[] } };
type Animation = { op: number; layers: { nm: string; shapes: Item[] }[] };

describe('the logo animation', () => {
  it('is committed as the generator builds it', () => {
    expect(readFileSync(logoFile, 'utf8')).toBe(logoAnimationText());
  });

  it('draws the ring, the V and the six letters from nothing to whole before its last frame', () => {
    const animation = buildLogoAnimation() as Animation;
    const groups = animation.layers.flatMap((layer) => layer.shapes);
    expect(groups.map((group) => group.nm)).toEqual(['ring', 'V', 'v', 'e', 'x', 'o', 'r', 'a']);
    for (const group of groups) {
      // A group without a `tm` item gives an empty list here, and the check of its first frame
      // then fails.
      const frames = group.it?.find((item) => item.ty === 'tm')?.e?.k ?? [];
      expect(frames[0]?.s).toEqual([0]);
      expect(frames.at(-1)?.s).toEqual([100]);
      expect(frames.at(-1)?.t).toBeLessThan(animation.op);
    }
  });
});
