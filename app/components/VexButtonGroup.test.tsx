/*
 * Checks the segment row from the outside, through roles, styles and reported values, and the
 * corner rounding directly as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { themes } from '../theme';
import { segmentCorners, VexButtonGroup } from './VexButtonGroup';

const themeSegments = [
  { value: 'light', title: 'Modo Claro' },
  { value: 'dark', title: 'Modo Escuro' },
] as const;

describe('VexButtonGroup', () => {
  // The selected prop stays "dark" through both presses, as the group keeps no choice of its own;
  // the calls list also proves the order of the reports.
  it('marks the chosen segment and reports every press, the chosen one included', () => {
    const onSelected = jest.fn();
    render(
      <VexButtonGroup theme="light" data={themeSegments} selected="dark" onSelected={onSelected} />,
    );
    expect(screen.getByRole('radio', { name: 'Modo Escuro', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Modo Claro', checked: false })).toHaveStyle(
      themes.light.bgPrimaryColor,
    );
    expect(screen.getByRole('radio', { name: 'Modo Escuro' })).toHaveStyle(
      themes.light.bgSecondaryColor,
    );
    fireEvent.press(screen.getByText('Modo Escuro'));
    fireEvent.press(screen.getByText('Modo Claro'));
    expect(onSelected.mock.calls).toEqual([['dark'], ['light']]);
  });

  // A lone segment, 0 of 1, is rounded on the left only. The comparison covers the whole object,
  // so a stray radius on a middle segment fails.
  it.each<[number, number, object]>([
    [0, 1, { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }],
    [0, 3, { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }],
    [1, 3, {}],
    [2, 3, { borderTopRightRadius: 8, borderBottomRightRadius: 8 }],
  ])('rounds segment %i of %i by its place only', (index, count, corners) => {
    expect(segmentCorners(index, count)).toEqual(corners);
  });
});
