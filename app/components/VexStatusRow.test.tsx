/*
 * Renders the request row and checks what it shows and how it reacts: its texts and press, the
 * amount's colour by theme, the tag's styling and the two loading forms. Each case starts from the
 * same valid props and overrides only what it tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { ThemeName } from '../theme';
import { colorsAlert, themes } from '../theme';
import type { VexStatusRowProps } from './VexStatusRow';
import { VexStatusRow } from './VexStatusRow';

/**
 * Changes are spread last so that they win over the defaults.
 */
const props = (changes: Partial<VexStatusRowProps> = {}): VexStatusRowProps => ({
  theme: 'light',
  title: 'Reembolso',
  value: 1234.5,
  status: 'Aprovado',
  category: 'success',
  date: '02/03/2026',
  testID: 'row',
  ...changes,
});

describe('a request row', () => {
  it('shows title, amount, status and day, and reports a press', () => {
    const onPress = jest.fn();
    render(<VexStatusRow {...props({ onPress })} />);
    expect(screen.getByText('Reembolso')).toBeTruthy();
    expect(screen.getByText('R$ 1.234,50')).toBeTruthy();
    // Searching inside the tag proves that the word sits in the pill and not merely somewhere in
    // the row.
    expect(within(screen.getByTestId('row-tag')).getByText('Aprovado')).toBeTruthy();
    expect(screen.getByText('02/03/2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Undimmed, the row passes no colour to the amount, so `textSecondaryColor` is the amount's own
  // default; dimmed, the row passes the disabled colour itself.
  it.each<[ThemeName, boolean, 'textDisabledColor' | 'textSecondaryColor']>([
    ['light', false, 'textSecondaryColor'],
    ['light', true, 'textDisabledColor'],
    ['dark', false, 'textSecondaryColor'],
    ['dark', true, 'textDisabledColor'],
  ])('in the %s theme, dimmed %p, draws the amount in %s', (theme, dimmed, style) => {
    render(<VexStatusRow {...props({ theme, dimmed })} />);
    expect(screen.getByText('R$ 1.234,50')).toHaveStyle({ color: themes[theme][style].color });
    expect(screen.getByTestId('row')).toHaveStyle({
      borderColor: themes[theme].borderTerciaryColor.borderColor,
    });
  });

  it('a category without a background draws only the bordered word', () => {
    render(<VexStatusRow {...props({ category: 'info', status: 'Info' })} />);
    const tag = screen.getByTestId('row-tag');
    expect(tag).toHaveStyle({ borderColor: colorsAlert.info.color, borderWidth: 1 });
    // The style is an array with nested parts; flattening merges it so that a missing key can be
    // checked.
    expect(StyleSheet.flatten(tag.props.style as StyleProp<ViewStyle>)).not.toHaveProperty(
      'backgroundColor',
    );
  });

  it('while loading its texts, bars replace title and amount and the tag is left out', () => {
    render(<VexStatusRow {...props({ loading: true })} />);
    // One bar stands for the title and one for the amount.
    expect(screen.getAllByTestId('vex-placeholder')).toHaveLength(2);
    expect(screen.queryByText('Reembolso')).toBeNull();
    expect(screen.queryByTestId('row-tag')).toBeNull();
  });

  it('while loading as a whole, one bar replaces the row, which takes no press', () => {
    const onPress = jest.fn();
    // `placeholder: 'row'` takes effect only together with `loading`. The row then returns a plain
    // view, so no button exists even though `onPress` is given.
    render(<VexStatusRow {...props({ loading: true, placeholder: 'row', onPress })} />);
    expect(screen.getAllByTestId('vex-placeholder')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Aprovado')).toBeNull();
  });
});
