import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VexIcon } from './VexIcon';

describe('VexIcon', () => {
  it('draws the glyph of the name in the icon font at the size and colour', async () => {
    render(<VexIcon iconname="logo" iconsize={30} iconcolor="#128275" />);
    const glyph = await screen.findByText(String.fromCodePoint(0xe908));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'vexora',
      fontSize: 30,
      color: '#128275',
    });
  });
});
