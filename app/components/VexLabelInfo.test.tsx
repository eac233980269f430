/*
 * Pins the label list together with the pieces it is built on. Two tables run formatDay and
 * labelInfoValue over inputs and expected texts, then the chevron button is checked alone, and
 * last the whole list. The component suites run on fake timers, because a press reports its new
 * state only once the turn has run, and they restore real timers after each test. In the list
 * suite, toggle presses a chevron by its drawn position and labels reads back what is on screen,
 * so order and nesting are compared as plain arrays.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { themes } from '../theme';
import { formatDay } from './dateEntry';
import { TURN_MS, VexButtonAnimated } from './VexButtonAnimated';
import type { LabelInfoRow } from './VexLabelInfo';
import { labelInfoValue, VexLabelInfo } from './VexLabelInfo';

describe('formatDay', () => {
  // Date months count from 0, so new Date(2024, 2, 5) is 5 March. Null stands for input that is no
  // day, and 30 February must end there instead of rolling over into March.
  it.each<[string, unknown, string | null]>([
    ['a Date', new Date(2024, 2, 5, 23, 59), '05/03/2024'],
    ['a bare ISO day, that day wherever the device is', '2024-03-05', '05/03/2024'],
    ['an ISO time in the device zone', '2024-03-05T10:30:00', '05/03/2024'],
    ['a day already in the form', '31/12/2023', '31/12/2023'],
    ['milliseconds', new Date(2023, 0, 1, 12).getTime(), '01/01/2023'],
    ['an impossible ISO day', '2024-02-30', null],
    ['an impossible day in the form', '31/02/2024', null],
    ['an invalid Date', new Date(Number.NaN), null],
    ['text that is no date', 'amanhã', null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, text) => {
    expect(formatDay(value)).toBe(text);
  });
});

describe('labelInfoValue', () => {
  // Zero and negative amounts share the text of a missing one, since only amounts above 0 are
  // formatted. An unreadable date keeps its own text, and null is left for a value without a text
  // form, here an object.
  it.each<[string, LabelInfoRow, string | null]>([
    ['money', { type: 'money', value: 1234.5 }, 'R$ 1.234,50'],
    ['money, a million', { type: 'money', value: 1000000 }, 'R$ 1.000.000,00'],
    ['money as decimal text', { type: 'money', value: '12.5' }, 'R$ 12,50'],
    ['money, a cent', { type: 'money', value: 0.01 }, 'R$ 0,01'],
    ['money of 0', { type: 'money', value: 0 }, 'Não cadastrado'],
    ['money below 0', { type: 'money', value: -10 }, 'Não cadastrado'],
    ['money without value', { type: 'money' }, 'Não cadastrado'],
    ['money that spells no number', { type: 'money', value: 'abc' }, 'Não cadastrado'],
    ['a date', { type: 'date', value: '2024-01-15T08:00:00' }, '15/01/2024'],
    ['a date without value', { type: 'date', value: null }, 'Não cadastrado'],
    ['a date the app cannot read, kept as sent', { type: 'date', value: 'jan/24' }, 'jan/24'],
    ['no type', { value: 'Ativo' }, 'Ativo'],
    ['another type', { type: 'cpf', value: '123.456.789-09' }, '123.456.789-09'],
    ['a number without type', { value: 42 }, '42'],
    ['nothing to show', { value: { odd: true } }, null],
  ])('%s', (_name, row, text) => {
    expect(labelInfoValue(row)).toBe(text);
  });
});

describe('VexButtonAnimated', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The reported state is the one turned to, not the one left: starting at "close" the chevron
  // goes from 180deg to 0deg and reports "open".
  it.each<['open' | 'close', string, string, 'open' | 'close']>([
    ['close', '180deg', '0deg', 'open'],
    ['open', '0deg', '180deg', 'close'],
  ])('starting %s it points %s, turns to %s and then reports %s', (start, from, to, state) => {
    const onPress = jest.fn();
    render(<VexButtonAnimated theme="dark" initialState={start} onPress={onPress} />);
    const chevron = (): ReturnType<typeof screen.getByTestId> =>
      screen.getByTestId('vex-button-animated-chevron');
    expect(chevron()).toHaveStyle({ transform: [{ rotate: from }] });
    // A plain press, so that no time passes but the turn's.
    fireEvent.press(screen.getByTestId('vex-button-animated'));
    // Half a turn must not report yet. The next step adds a full TURN_MS, 1.5 turns in all, so the
    // end is passed with room to spare.
    act(() => jest.advanceTimersByTime(TURN_MS / 2));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(TURN_MS));
    expect(onPress).toHaveBeenCalledWith(state);
    expect(chevron()).toHaveStyle({ transform: [{ rotate: to }] });
  });

  it('takes the tertiary text colour unless told otherwise', () => {
    render(<VexButtonAnimated theme="light" onPress={jest.fn()} />);
    // The pattern matches text of one character or more, so the chevron is found without naming
    // its glyph; a second text in the button would make getByText throw.
    expect(screen.getByText(/./)).toHaveStyle({ color: themes.light.textTerciaryColor.color });
  });
});

describe('VexLabelInfo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // userEvent waits on timers between its steps, so under fake timers it has to be given the
  // function that advances them, or the press would never finish.
  const user = (): ReturnType<typeof userEvent.setup> =>
    userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The index counts the rows drawn at that moment, so it shifts as details open above. The 50 ms
  // beyond the turn let the callback run and the list redraw.
  async function toggle(index: number): Promise<void> {
    await user().press(screen.getByTestId(`vex-label-info-toggle-${index}`));
    act(() => jest.advanceTimersByTime(TURN_MS + 50));
  }
  // The first text in a row is its label, which the list draws ahead of the value. A row without
  // text gives undefined.
  const labels = (): (string | undefined)[] =>
    screen.getAllByTestId(/^vex-label-info-row-/).map((row) =>
      within(row)
        .queryAllByText(/./)[0]
        ?.children.map((child) => (typeof child === 'string' ? child : ''))
        .join(''),
    );

  // Row 1 nests two levels, Taxa, Tarifa and Base, for the opening tests. The others cover a plain
  // amount, a category and a description.
  const rows: LabelInfoRow[] = [
    { key: 'valor', label: 'Valor', value: 250, type: 'money' },
    {
      key: 'taxa',
      label: 'Taxa',
      value: 5,
      type: 'money',
      details: {
        key: 'taxa-detalhe',
        label: 'Tarifa',
        value: 'Cobrada por saque',
        details: { key: 'taxa-base', label: 'Base', value: 'Contrato 2024' },
      },
    },
    { key: 'status', label: 'Situação', value: 'Aprovado', category: 'success' },
    {
      key: 'data',
      label: 'Vencimento',
      value: '2024-07-10',
      type: 'date',
      description: 'Pague até as 22h',
    },
  ];

  it('formats each row by its type and colours a category', () => {
    render(<VexLabelInfo theme="dark" data={rows} />);
    expect(screen.getByText('R$ 250,00')).toHaveStyle(themes.dark.textSecondaryColor);
    expect(screen.getByText('10/07/2024')).toBeTruthy();
    expect(screen.getByText('Pague até as 22h')).toBeTruthy();
    expect(screen.getByText('Aprovado')).toHaveStyle({ color: themes.dark.success.color });
    expect(screen.getByText('Valor')).toHaveStyle(themes.dark.textPrimaryColor);
  });

  it('opens a row’s details right below it and closes them with their own details', async () => {
    render(<VexLabelInfo theme="light" data={rows} />);
    expect(labels()).toEqual(['Valor', 'Taxa', 'Situação', 'Vencimento']);
    await toggle(1);
    expect(labels()).toEqual(['Valor', 'Taxa', 'Tarifa', 'Situação', 'Vencimento']);
    // With Taxa open, Tarifa sits at position 2, so this press opens the nested row. Closing
    // position 1 afterwards takes Tarifa and Base away together.
    await toggle(2);
    expect(labels()).toEqual(['Valor', 'Taxa', 'Tarifa', 'Base', 'Situação', 'Vencimento']);
    await toggle(1);
    expect(labels()).toEqual(['Valor', 'Taxa', 'Situação', 'Vencimento']);
  });

  it('keeps opened rows while the owner passes the same rows again, closes them for new ones', async () => {
    const { rerender } = render(<VexLabelInfo data={rows} />);
    await toggle(1);
    // The copies are new objects in a new array, so the row stays open only because the list
    // compares content and not identity.
    rerender(<VexLabelInfo data={rows.map((row) => ({ ...row }))} />);
    expect(labels()).toContain('Tarifa');
    // One changed value is enough to count as a new list: the details close and the row shows its
    // new amount.
    rerender(<VexLabelInfo data={[{ ...rows[1]!, value: 7 }]} />);
    expect(labels()).toEqual(['Taxa']);
    expect(screen.getByText('R$ 7,00')).toBeTruthy();
  });

  it('shows six pairs of shimmer bars for six empty rows while loading', () => {
    render(<VexLabelInfo loading data={Array.from({ length: 6 }, () => ({}))} />);
    const bars = screen.getAllByTestId('vex-placeholder');
    // Empty rows still count as rows: 6 rows with a label bar and a value bar each give 12. Even
    // places hold the 140 wide label bars, odd ones the full-width value bars.
    expect(bars).toHaveLength(12);
    expect(bars[0]).toHaveStyle({ width: 140, height: 20 });
    expect(bars[1]).toHaveStyle({ width: '100%', height: 20 });
  });
});
