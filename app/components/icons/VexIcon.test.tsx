/*
 * Checks that an icon name draws the right character of the icon font, and that the view around it
 * takes the caller's style and background. Glyphs are found by code point, since an icon is text
 * in that font. The lookup waits, because the icon set draws empty text until its font has loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VexGlyphName } from './glyphs';
import { VexIcon } from './VexIcon';

const findGlyph = (code: number) => screen.findByText(String.fromCodePoint(code));

// The style of the view that holds the glyph: its first host ancestor.
async function wrapperStyle(code: number): Promise<unknown> {
  let node = (await findGlyph(code)).parent;
  // Components have a function or object as their type, while host views have a string, so the
  // walk passes over the icon set's own components up to the wrapping view.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('VexIcon', () => {
  it.each<[VexGlyphName, number]>([
    ['ExtractActive', 0xe900],
    ['PaymentInactive', 0xe904],
    ['logo', 0xe908],
    ['MapActive', 0xe911],
    ['cross', 0xea0f],
    ['checkmark', 0xea10],
  ])('draws %s as its code point in the icon font at the size and colour', async (name, code) => {
    render(<VexIcon iconname={name} iconsize={30} iconcolor="#128275" />);
    const glyph = await findGlyph(code);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'vexora',
      fontSize: 30,
      color: '#128275',
    });
  });

  const photoButton = { padding: 25, borderRadius: 100, backgroundColor: '#128275' };

  it.each([
    ['the photo button', photoButton],
    ['a plain spacing', { padding: 4 }],
  ])('wraps the glyph in %s and adds no background of its own', async (_, style) => {
    render(<VexIcon iconname="cross" iconsize={24} iconcolor="#FFFFFF" iconstyle={style} />);
    // The whole flattened style is compared, so a background added to the plain spacing would
    // fail.
    expect(await wrapperStyle(0xea0f)).toEqual(style);
  });

  it('lays the background colour over the style', async () => {
    render(
      <VexIcon
        iconname="PaymentInactive"
        iconsize={24}
        iconstyle={photoButton}
        iconBackgroundColor="#E5007E"
      />,
    );
    // Padding and radius must survive: the colour replaces one key of the style, not the style.
    expect(await wrapperStyle(0xe904)).toEqual({ ...photoButton, backgroundColor: '#E5007E' });
  });
});
