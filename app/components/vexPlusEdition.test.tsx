/*
 * Renders a button, a card, an amount and a skeleton with the `isVexora` flag off and checks the
 * styles that reach the drawn elements. The edition is fixed once for the module by the mock,
 * while the light or dark theme goes in as a prop or as a colour list. Expected colours are
 * written out as literals, so a palette change fails here instead of moving both sides together.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as BuildConfig from '../buildConfig';
import { VexButton } from './VexButton';
import { VexCardButton } from './VexCardButton';
import { VexCurrencyValue } from './VexCurrencyValue';
import { VexPlaceholder } from './VexPlaceholder';
import { themeColors } from '../theme';

// This whole file draws as a build of the Vex+ edition.
jest.mock('../buildConfig', () => {
  // Jest hoists the mock above the imports, so a module that reads the flag while loading already
  // sees it off. The real config is spread first, which leaves its other fields unchanged.
  const actual = jest.requireActual<typeof BuildConfig>('../buildConfig');
  return {
    buildConfig: { ...actual.buildConfig, isVexora: false },
    buildSettings: actual.buildSettings,
  };
});

describe('the Vex+ edition', () => {
  it.each<['light' | 'dark', string, string]>([
    ['light', '#33435c40', '#FFFFFF'],
    ['dark', '#6699bd40', '#19202e'],
  ])('a disabled button in the %s theme', (theme, background, text) => {
    render(<VexButton theme={theme} title="Enviar" disabled onPress={jest.fn()} testID="b" />);
    // The eight-digit colour is the edition accent with alpha 40 hex, 64 of 255 or about a
    // quarter. The border has to match, or a stronger outline would show.
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: background,
      borderColor: background,
    });
    expect(screen.getByText('Enviar')).toHaveStyle({ color: text });
  });

  it.each<['light' | 'dark', string, string]>([
    ['light', '#33435c', '#FFFFFF'],
    ['dark', '#6699bd', '#19202e'],
  ])('a plain button in the %s theme, in the edition font', (theme, background, text) => {
    render(<VexButton theme={theme} title="Enviar" onPress={jest.fn()} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Enviar')).toHaveStyle({
      color: text,
      fontFamily: 'Montserrat-Regular',
      fontWeight: '700',
    });
  });

  it('a plain dark card takes the navy card colours', () => {
    render(<VexCardButton theme="dark" action render={<Text>c</Text>} />);
    expect(screen.getByTestId('vex-card-button-frame')).toHaveStyle({
      backgroundColor: '#33435c',
      borderColor: '#6699bd',
    });
  });

  it('an amount is drawn in the edition heavy font and accent', () => {
    // The value 1234.56 covers both separators: a dot for thousands and a comma for decimals.
    render(<VexCurrencyValue theme="dark" value={1234.56} />);
    expect(screen.getByText('R$ 1.234,56')).toHaveStyle({
      fontFamily: 'Montserrat-Bold',
      color: '#6699bd',
    });
  });

  it('a skeleton takes the edition loading pair', () => {
    expect(themeColors.dark.loadingPrimaryColor).toEqual(['#33435c', '#6699bd']);
    render(<VexPlaceholder loading color={themeColors.dark.loadingPrimaryColor} />);
    expect(screen.getByTestId('vex-placeholder-shape')).toHaveStyle({ backgroundColor: '#33435c' });
  });
});
