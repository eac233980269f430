/*
 * Covers the controls a user picks with: the filter chips, the chip button, the checkbox list and
 * the instruction block above such choices. Pure helpers (isChosen, toggleOption) are tested with
 * tables, and the components are rendered and pressed. The filter is driven through an owner that
 * holds the selection, while the checkbox list is shown to keep ticks by itself until its owner
 * hands it a different list. Fake timers surround each test.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { user } from '../testing/input';
import { themes } from '../theme';
import type { CheckboxOption } from './VexCheckboxSelect';
import { toggleOption, VexCheckboxSelect } from './VexCheckboxSelect';
import { VexCheckboxButton } from './VexCheckboxButton';
import { isChosen, VexFilter } from './VexFilter';
import { VexPaymentInstruction } from './VexPaymentInstruction';

// The chip list renders its cells on timers: a fake clock moved by the presses, inside act.
beforeEach(() => jest.useFakeTimers());
// Without this the fake clock would stay installed after a test has ended.
afterEach(() => jest.useRealTimers());

describe('VexFilter', () => {
  // Columns are the chosen value, the chip's value and the result. Null stands for the leading
  // chip, which counts as chosen for undefined too. A number matches its own text ("35" and 35),
  // but the comparison is not numeric: "035" and "35" stay apart.
  it.each<[string, string | number | null | undefined, string | number | null, boolean]>([
    ['nothing chosen, leading chip', undefined, null, true],
    ['null chosen, leading chip', null, null, true],
    ['nothing chosen, a value', undefined, 'SP', false],
    ['a value chosen, leading chip', 'SP', null, false],
    ['the same value', 'SP', 'SP', true],
    ['another value', 'RJ', 'SP', false],
    ['a number and its text', '35', 35, true],
    ['two texts of one number', '035', '35', false],
  ])('%s', (_name, selected, chip, chosen) => {
    expect(isChosen(chip, selected)).toBe(chosen);
  });

  // The filter takes its selection from a prop, so this owner stores each reported value and
  // passes it back; with a bare mock the highlight would never move.
  function Owner({ onSelected }: { onSelected: jest.Mock }): React.JSX.Element {
    const [selected, setSelected] = useState<string | null>(null);
    return (
      <VexFilter
        theme="dark"
        data={['SP', 'RJ', 'MG']}
        textAll="Todos"
        selected={selected}
        onSelected={(value) => {
          // The mock sees the value before the state changes, so a test can check both the report
          // and the redraw.
          onSelected(value);
          setSelected(value);
        }}
      />
    );
  }

  it('leads with the capitalised all chip and reports presses, null for it', async () => {
    const onSelected = jest.fn();
    render(<Owner onSelected={onSelected} />);
    expect(screen.getByText('TODOS')).toBeTruthy();
    expect(screen.queryByText('Todos')).toBeNull();
    expect(screen.getByRole('button', { name: 'TODOS' })).toBeSelected();
    // Three values plus the leading chip.
    expect(screen.getAllByRole('button')).toHaveLength(4);

    await user().press(screen.getByText('RJ'));
    expect(onSelected).toHaveBeenLastCalledWith('RJ');
    expect(screen.getByRole('button', { name: 'RJ' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'TODOS' })).not.toBeSelected();
    // The text colour has to follow the selection along with the accessibility state.
    expect(screen.getByText('RJ')).toHaveStyle(themes.dark.textTerciaryColor);

    await user().press(screen.getByText('TODOS'));
    // Pressing the leading chip reports null, not its label, so an owner can tell "no filter" from
    // a value of that name.
    expect(onSelected).toHaveBeenLastCalledWith(null);
    expect(screen.getByRole('button', { name: 'TODOS' })).toBeSelected();
  });

  it('draws its chips 35 high with 15 of inner space', () => {
    render(<VexFilter data={['Campinas']} textAll="Todas" onSelected={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Campinas' })).toHaveStyle({
      minHeight: 35,
      paddingHorizontal: 15,
    });
  });
});

describe('VexCheckboxButton', () => {
  // The height prop is given with mini here and replaces the mini height: 30 becomes 35.
  it.each<[string, number, React.ComponentProps<typeof VexCheckboxButton>]>([
    ['plain', 50, { theme: 'light' }],
    ['mini', 30, { theme: 'light', mini: true }],
    ['mini with height 35', 35, { theme: 'light', mini: true, height: 35 }],
  ])('%s is %p high, taller only for large text', (_name, height, props) => {
    render(<VexCheckboxButton {...props} title="Chip" />);
    // The value is checked as a minimum, which lets the button grow with large text.
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: height });
  });

  it.each<['light' | 'dark', boolean]>([
    ['light', false],
    ['light', true],
    ['dark', false],
    ['dark', true],
  ])('%s theme, selected %p', (theme, selected) => {
    const sheet = themes[theme];
    render(<VexCheckboxButton theme={theme} title="Chip" selected={selected} />);
    // Selection swaps background and border from the tertiary to the secondary colours of the
    // theme, while the text below goes the other way.
    expect(screen.getByRole('button')).toHaveStyle({
      ...(selected ? sheet.bgSecondaryColor : sheet.bgTerciaryColor),
      ...(selected ? sheet.borderSecondaryColor : sheet.borderTerciaryColor),
    });
    expect(screen.getByText('Chip')).toHaveStyle(
      selected ? sheet.textTerciaryColor : sheet.textSecondaryColor,
    );
  });
});

describe('VexCheckboxSelect', () => {
  const alpha = { id: 1, label: 'Alfa Transportes' };
  const beta = { id: 2, label: 'Beta Logística' };
  const gamma = { id: 3, label: 'Gama Serviços' };

  // Options are compared by id alone, so a different label still counts as the same option, and
  // removal takes out duplicates as well.
  it.each<[string, CheckboxOption[], CheckboxOption, CheckboxOption[]]>([
    ['adds at the end', [beta], alpha, [beta, alpha]],
    ['removes one that is in', [alpha, beta], alpha, [beta]],
    ['removes every entry of that id', [alpha, beta, { ...alpha }], alpha, [beta]],
    ['knows an option by its id', [{ id: 1, label: 'outro nome' }], alpha, []],
  ])('%s', (_name, selection, pressed, next) => {
    expect(toggleOption(selection, pressed)).toEqual(next);
  });

  // The owner never passes a new selection back in this test, so the ticks and the growing lists
  // come from the component's own state.
  it('ticks and unticks, reporting the whole selection', async () => {
    const onSelectionChange = jest.fn();
    render(
      <VexCheckboxSelect
        theme="dark"
        options={[alpha, beta, gamma]}
        selectedOptions={[gamma]}
        onSelectionChange={onSelectionChange}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Gama Serviços' })).toBeChecked();
    await user().press(screen.getByText('Alfa Transportes'));
    // The new option goes to the end, after the one selected from the start, not into the order of
    // the options.
    expect(onSelectionChange).toHaveBeenLastCalledWith([gamma, alpha]);
    await user().press(screen.getByText('Beta Logística'));
    await user().press(screen.getByText('Beta Logística'));
    // Ticking and unticking Beta returns the list to what it was before, with Alfa's earlier tick
    // intact.
    expect(onSelectionChange).toHaveBeenLastCalledWith([gamma, alpha]);
    expect(screen.getByRole('checkbox', { name: 'Beta Logística' })).not.toBeChecked();
    // The number in the test id is the position among the options, so 0 is Alfa, which is ticked
    // here.
    expect(screen.getByTestId('vex-checkbox-select-tick-0')).toHaveStyle({
      backgroundColor: '#076A5F',
    });
  });

  // Owners often write the selection inline, which makes a new array on every render. Resetting on
  // identity alone would wipe the user's ticks each time.
  it('starts again from a new list of the owner, not from a fresh copy of the same one', async () => {
    const onSelectionChange = jest.fn();
    const options = [alpha, beta];
    const { rerender } = render(
      <VexCheckboxSelect options={options} selectedOptions={[]} onSelectionChange={jest.fn()} />,
    );
    await user().press(screen.getByText('Alfa Transportes'));
    // The array is new but its content is the same as before, so the tick from the press must
    // survive.
    rerender(
      <VexCheckboxSelect
        options={options}
        selectedOptions={[]}
        onSelectionChange={onSelectionChange}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Alfa Transportes' })).toBeChecked();
    // The content differs now, so the owner's list replaces the ticks made by the user.
    rerender(
      <VexCheckboxSelect
        options={options}
        selectedOptions={[beta]}
        onSelectionChange={onSelectionChange}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Alfa Transportes' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Beta Logística' })).toBeChecked();
  });

  it('draws nothing without options', () => {
    render(<VexCheckboxSelect onSelectionChange={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('VexPaymentInstruction', () => {
  // Undefined and 0 both fall back to 100, yet 100 is no lower limit: 20 is taken as given.
  it.each<[number | undefined, number]>([
    [20, 20],
    [undefined, 100],
    [0, 100],
    [180, 180],
  ])('minHeight %p gives at least %p', (minHeight, least) => {
    render(<VexPaymentInstruction style="light" minHeight={minHeight} />);
    expect(screen.getByTestId('vex-payment-instruction')).toHaveStyle({ minHeight: least });
  });

  it('draws the title in the accent and each line in the plain text colour', () => {
    render(
      <VexPaymentInstruction
        style="dark"
        title="Escolha a empresa"
        subtitle={['Selecione uma ou mais.', 'Depois toque em continuar.']}
      />,
    );
    expect(screen.getByText('Escolha a empresa')).toHaveStyle(themes.dark.textSecondaryColor);
    expect(screen.getByText('Depois toque em continuar.')).toHaveStyle(
      themes.dark.textPrimaryColor,
    );
  });

  it('draws no title when there is none', () => {
    render(<VexPaymentInstruction style="light" subtitle={['Só uma linha.']} />);
    // The pattern matches any non-empty text, so a count of one proves that only the subtitle line
    // is drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
