/*
 * Renders single statement rows and checks their texts, colours and controls in each form: full,
 * compact, loading and in progress. `entry` sends server-like fields through the real parsers and
 * `transformDate`, so the tests cover the model together with the row. `show` then mounts the row
 * over a store that holds nothing but the benefit slice, with a route around it only when a test
 * asks for one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BenefitEntry } from '../../reducers/benefit';
import { benefitInitialState } from '../../reducers/benefit';
import { asExpenseConfig, asExpenseRecord } from '../../reducers/expense';
import type { ThemeName } from '../../theme';
import { colorsAlert, themeColors, themes } from '../../theme';
import type { ExtractItemProps, ExtractRowItem } from './ExtractItem';
import { ExtractItem } from './ExtractItem';
import type { StatementItem } from './model';
import { asStatementTransaction } from '../../reducers/transaction';
import { transformDate } from './model';

/**
 * The benefit whose purchases need a proof. Its id 3 has to agree with the default benefit in
 * `entry` and with the key in `config`, or the proof tag tests lose their ground.
 */
const fuel: BenefitEntry = {
  benefit: 3,
  name: 'Combustível',
  color: '#F5A623',
  enabled: true,
  companySpending: true,
};
/**
 * Used on both sides: `entry` gives it to the model and `show` puts it into the store.
 */
const benefits = [fuel];
const config = asExpenseConfig({ fields: { '3': ['mileage'] }, images: {}, fuelType: ['G'] })!;

/** A display record made by the model from what the server would send. */
function entry(fields: Record<string, unknown>, proofs: unknown[] = []): StatementItem {
  // `fields` is spread last, so a test can override any default. An explicit undefined counts as
  // an override as well: `name: undefined` removes the name.
  const transaction = asStatementTransaction({
    id: 900001,
    name: 'Posto Via Norte',
    value: 50,
    date: '2024-01-05T09:07:00',
    financialImpact: 'debit',
    benefit: { id: 3, name: 'Combustível', color: '#F5A623' },
    ...fields,
  })!;
  const list = proofs.map((proof) => asExpenseRecord(proof)!);
  // One transaction goes in, so the first result is the entry. The model gets the light theme even
  // when a test later draws the row in the dark one.
  return transformDate([transaction], 'light', { benefitsList: benefits }, list, config)[0]!;
}

/**
 * A card purchase with the fuel benefit, which is what draws the proof tag. `fields` comes after
 * the defaults, so a test can take a single condition away, such as `card: false`.
 */
const purchase = (proofs: unknown[] = [], fields: Record<string, unknown> = {}): StatementItem =>
  entry({ card: true, status: 'Aprovado', ...fields }, proofs);

/**
 * Null and undefined differ for `benefitsList`: leaving it out gives the default list, while null
 * reaches the store as null.
 */
type Setup = { benefitsList?: BenefitEntry[] | null; route?: string };

function show<T extends ExtractRowItem>(
  props: Omit<ExtractItemProps<T>, 'style'> & { style?: ThemeName },
  { benefitsList = benefits, route }: Setup = {},
) {
  // The reducer returns the same slice for any action, so the store's content is fixed for the
  // whole test.
  const store = configureStore({
    reducer: { benefit: () => ({ ...benefitInitialState, benefitsList }) },
  });
  // `style` comes before the spread, so a theme given in `props` replaces the light one.
  const row = <ExtractItem style="light" {...props} />;
  return render(
    <Provider store={store}>
      {route === undefined ? (
        row
      ) : (
        <NavigationRouteContext.Provider value={{ key: `${route}-1`, name: route }}>
          {row}
        </NavigationRouteContext.Provider>
      )}
    </Provider>,
  );
}

/**
 * The icon is recognised by its width of 15 together with a colour prop. `find` throws unless
 * exactly one node matches, so a second such element in the row would break this helper.
 */
const infoIconColor = (): unknown =>
  screen.UNSAFE_root.find((node) => node.props.width === 15 && 'color' in node.props).props.color;

describe('the full row', () => {
  it('shows date, benefit, title with its code, signed amount and status', () => {
    const item = entry({ code: 'VX0001-1234-KQ', status: 'Aprovado' });
    show({ item });
    expect(screen.getByText('05/01/2024')).toBeTruthy();
    expect(screen.getByText('Combustível')).toBeTruthy();
    // Matched loosely because title and code are expected to share one line of text; the code's
    // own part begins with the space that separates them.
    expect(screen.getByText('Posto Via Norte', { exact: false })).toBeTruthy();
    expect(screen.getByText(' VX0001-1234-KQ')).toBeTruthy();
    expect(screen.getByText('- R$ 50,00')).toHaveStyle(themes.light.textErrorColor);
    expect(screen.getByText('APROVADO')).toBeTruthy();
    expect(screen.getByTestId('line-benefit')).toHaveStyle({ backgroundColor: '#F5A623' });
    expect(screen.getByTestId('vex-info-button')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['credit', '+ R$ 50,00', 'textSecondaryColor'],
    ['debit', '- R$ 50,00', 'textErrorColor'],
    ['none', ' R$ 50,00', 'textSecondaryColor'],
    ['unknown', ' R$ 50,00', 'textSecondaryColor'],
  ])('a %s amount reads %p', (financialImpact, text, colour) => {
    show({ item: entry({ financialImpact, status: 'Aprovado' }) });
    const amount = screen.getByText(/R\$ 50,00/);
    // The default normalizer trims both sides, which would hide the blank that stands in for a
    // missing sign. Passing the content through unchanged makes ' R$ 50,00' differ from 'R$
    // 50,00'.
    expect(amount).toHaveTextContent(text, { normalizer: (content) => content });
    expect(amount).toHaveStyle(themes.light[colour as 'textErrorColor']);
  });

  it.each<ThemeName>(['light', 'dark'])(
    'greys a declined entry in the %s theme and shows its reason in red',
    (theme) => {
      const declined = { code: 'S', name: 'Saldo insuficiente', message: 'Sem saldo.' };
      // `purchase` sets the status 'Aprovado'; the explicit undefined removes it, leaving the name
      // of the decline as the only status text.
      show({ item: purchase([], { declined, status: undefined }), style: theme });
      expect(screen.getByText('SALDO INSUFICIENTE')).toHaveStyle(themes[theme].textErrorColor);
      expect(screen.getByText('Posto Via Norte')).toHaveStyle(themes[theme].textDisabledColor);
      // The grey wins over the debit's red.
      expect(screen.getByText('- R$ 50,00')).toHaveStyle(themes[theme].textDisabledColor);
      expect(infoIconColor()).toBe('#FF8086');
      // The same purchase without the decline would carry the tag, so its absence here is the
      // effect of the decline.
      expect(screen.queryByTestId('expense-tag')).toBeNull();
      expect(screen.getByText('Combustível')).toBeTruthy();
    },
  );

  // The counterpart of 'Saldo insuficiente' above, where the label stays although the entry is
  // declined.
  it('hides benefit label and bar for a decline of the benefit itself', () => {
    const declined = { code: 'B', name: 'Benefício não permitido', message: 'Não aceito.' };
    show({ item: entry({ declined }) });
    expect(screen.queryByText('Combustível')).toBeNull();
    expect(screen.queryByTestId('line-benefit')).toBeNull();
  });

  it('shows a bill without code or status word, but with the info button', () => {
    const billLink = { method: 'post', url: 'https://example.com/bill/1', data: {} };
    show({ item: entry({ billLink, code: 'XYZ', status: 'Pago' }) });
    expect(screen.queryByText(/XYZ/)).toBeNull();
    expect(screen.queryByText('PAGO')).toBeNull();
    expect(screen.getByTestId('vex-info-button')).toBeTruthy();
  });

  it('shows a transfer state in place of the info button', () => {
    const transfer = { status: { name: 'Transferindo', category: 'warning' }, message: '' };
    show({ item: entry({ transfer, status: 'Novo' }) });
    expect(screen.getByText('TRANSFERINDO')).toBeTruthy();
    expect(screen.getByText('NOVO')).toHaveStyle({ opacity: 0.4 });
    expect(screen.queryByTestId('vex-info-button')).toBeNull();
  });

  it('draws no amount for an entry in validation and greys and dims its title', () => {
    show({ item: entry({ validation: true }) });
    expect(screen.queryByText(/R\$/)).toBeNull();
    expect(screen.getByText('Posto Via Norte')).toHaveStyle({
      ...themes.light.textDisabledColor,
      opacity: 0.4,
    });
  });

  it('greys a refund and dims its amount', () => {
    // An unnamed credit is what the model turns into a refund: the title 'Reembolso' is not among
    // the fields given here.
    show({ item: entry({ name: undefined, financialImpact: 'credit', status: 'Aprovado' }) });
    expect(screen.getByText('Reembolso')).toHaveStyle({
      ...themes.light.textDisabledColor,
      opacity: 0.4,
    });
    expect(screen.getByText('+ R$ 50,00')).toHaveStyle({
      ...themes.light.textDisabledColor,
      opacity: 0.35,
    });
  });

  it('dims a confirmed entry without greying it', () => {
    show({ item: entry({ status: 'Confirmado' }) });
    expect(screen.getByText('Posto Via Norte')).toHaveStyle({
      ...themes.light.textSecondaryColor,
      opacity: 0.4,
    });
    expect(screen.getByText('- R$ 50,00')).toHaveStyle({ opacity: 0.35 });
  });

  it('opens the usage link through callUrl', () => {
    const callUrl = jest.fn();
    show({ item: entry({ link: 'https://example.com/uso' }), callUrl });
    fireEvent.press(screen.getByText('INSTRUÇÕES DE USO'));
    expect(callUrl).toHaveBeenCalledWith('https://example.com/uso');
  });

  it('hands the item to onPressStatus from the row and from its info button', () => {
    const onPressStatus = jest.fn();
    const item = entry({ status: 'Aprovado' });
    show({ item, onPressStatus });
    fireEvent.press(screen.getByText('Posto Via Norte'));
    fireEvent.press(screen.getByTestId('vex-info-button'));
    // Comparing all calls proves that a press on the info button is reported once and does not
    // reach the row's handler as well.
    expect(onPressStatus.mock.calls).toEqual([[item], [item]]);
  });

  it('is one button holding no other control, its usage link beside it', () => {
    show({
      item: entry({ status: 'Aprovado', link: 'https://example.com/uso' }),
      onPressStatus() {},
    });
    const row = screen.getByRole('button', { name: 'Posto Via Norte' });
    expect(within(row).getByText('APROVADO')).toBeTruthy();
    // In the full row the info icon is no button of its own, as both lead to the same handler. The
    // compact row differs, because there the two have separate handlers.
    expect(screen.getAllByRole('button')).toEqual([row]);
    expect(within(row).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link', { name: 'INSTRUÇÕES DE USO' })).toBeTruthy();
  });

  it('does nothing on a press without onPressStatus', () => {
    show({ item: entry({ status: 'Aprovado' }) });
    fireEvent.press(screen.getByText('Posto Via Norte'));
    fireEvent.press(screen.getByTestId('vex-info-button'));
    // Finding the row again shows that neither press threw for want of a handler.
    expect(screen.getByText('Posto Via Norte')).toBeTruthy();
  });

  it('shows no benefit label or bar when the benefit slice holds no list', () => {
    // The item itself is built with the benefit known; only the store lacks the list. The label
    // therefore depends on what the row finds in the store.
    show({ item: entry({ status: 'Aprovado' }) }, { benefitsList: null });
    expect(screen.queryByText('Combustível')).toBeNull();
    expect(screen.queryByTestId('line-benefit')).toBeNull();
  });
});

describe('the proof tag', () => {
  // The category stands for the expected border colour. A purchase with no proof gives the same
  // tag as a pending one, and the denied proof carries its `transactionId` as a string, which must
  // still match the numeric id 900001.
  it.each<[string, unknown[], string | null, keyof typeof colorsAlert]>([
    ['no proof yet', [], 'PENDENTE', 'warning'],
    [
      'a proof in validation',
      [{ id: 1, transactionId: 900001, status: 'validation' }],
      'VALIDAÇÃO',
      'default',
    ],
    ['a denied proof', [{ id: 1, transactionId: '900001', status: 'denied' }], 'RECUSADO', 'error'],
    [
      'an approved proof',
      [{ id: 1, transactionId: 900001, status: 'approved' }],
      'APROVADO',
      'success',
    ],
    [
      'a pending proof',
      [{ id: 1, transactionId: 900001, status: 'pending' }],
      'PENDENTE',
      'warning',
    ],
    [
      'a state the app does not know',
      [{ id: 1, transactionId: 900001, status: 'archived' }],
      null,
      'default',
    ],
  ])('shows %s', (_, proofs, text, category) => {
    show({ item: purchase(proofs) });
    const tag = screen.getByTestId('expense-tag');
    expect(tag).toHaveStyle({ borderColor: colorsAlert[category].borderColor });
    // For an unknown status the tag is still drawn, with the default border, but must hold no
    // letter or digit.
    if (text === null) expect(within(tag).queryAllByText(/\w/)).toHaveLength(0);
    else expect(within(tag).getByText(text)).toBeTruthy();
  });

  // Each row changes one thing about a purchase that would otherwise show 'PENDENTE', so each
  // condition for the tag is tested by itself.
  it.each<[string, Record<string, unknown>]>([
    ['a reversal', { reversal: true }],
    ['a load', { name: 'Carga' }],
    ['an entry not paid by card', { card: false }],
    ['a card flag that is not exactly true', { card: 'true' }],
    ['a declined purchase', { declined: { code: 'S', name: 'Saldo', message: '' } }],
    ['a benefit without proofs', { benefit: { id: 1, name: 'Refeição', color: '#E94E77' } }],
  ])('is not drawn for %s', (_, fields) => {
    show({ item: purchase([], fields) });
    // Makes sure that the row was drawn at all before the tag's absence is taken as a result.
    expect(screen.getByText(/R\$/)).toBeTruthy();
    expect(screen.queryByTestId('expense-tag')).toBeNull();
  });

  it('is not drawn on the route "Home", and is on the statement tab', () => {
    // The same item is drawn under both routes, so the route name is the only difference between
    // the two results.
    const item = purchase();
    show({ item }, { route: 'Home' });
    expect(screen.queryByText('PENDENTE')).toBeNull();
    screen.unmount();
    show({ item }, { route: 'Extract' });
    expect(screen.getByText('PENDENTE')).toBeTruthy();
  });
});

describe('the compact row', () => {
  it('shows no label, code or link; the row calls onPressResume, the info button onPressStatus', () => {
    const onPressResume = jest.fn();
    const onPressStatus = jest.fn();
    const item = entry({ link: 'https://example.com/uso', code: 'VX1', status: 'Aprovado' });
    show({ item, resume: true, onPressResume, onPressStatus });
    expect(screen.queryByText('INSTRUÇÕES DE USO')).toBeNull();
    expect(screen.queryByText('Combustível')).toBeNull();
    expect(screen.queryByText(/VX1/)).toBeNull();
    expect(screen.getByTestId('extract-item')).not.toHaveStyle({ paddingHorizontal: 25 });
    fireEvent.press(screen.getByText('Posto Via Norte'));
    // An empty argument list is part of the check: the compact row calls its handler with nothing,
    // while `onPressStatus` receives the item.
    expect(onPressResume).toHaveBeenCalledWith();
    expect(onPressStatus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('vex-info-button'));
    expect(onPressStatus).toHaveBeenCalledWith(item);
    // Still one call after the press on the info button, so that press does not pass through to
    // the row.
    expect(onPressResume).toHaveBeenCalledTimes(1);
    // The two controls stand side by side.
    const row = screen.getByRole('button', { name: 'Posto Via Norte' });
    const details = screen.getByRole('button', { name: 'Detalhes' });
    expect(within(row).queryByRole('button', { name: 'Detalhes' })).toBeNull();
    expect(screen.getAllByRole('button')).toEqual([row, details]);
  });

  it('ignores its info button without onPressStatus', () => {
    const onPressResume = jest.fn();
    show({ item: entry({ status: 'Aprovado' }), resume: true, onPressResume });
    fireEvent.press(screen.getByTestId('vex-info-button'));
    // The info button must not fall back to the row's handler when it has none of its own.
    expect(onPressResume).not.toHaveBeenCalled();
  });
});

describe('the placeholder and progress rows', () => {
  it('draws only skeleton bars for a loading empty record', () => {
    // The record has no fields at all, so the row must get through a render without relying on a
    // title, date or amount.
    show({ item: {}, loading: true });
    expect(screen.getAllByTestId('vex-placeholder')).toHaveLength(5);
    expect(screen.queryByText(/\S/)).toBeNull();
    expect(screen.queryByTestId('vex-info-button')).toBeNull();
    expect(screen.getAllByTestId('vex-placeholder-shape')[0]).toHaveStyle({
      backgroundColor: themeColors.light.loadingPrimaryColor[0],
    });
  });

  it('draws skeletons over a real item without its status area, tag or link', () => {
    // Without `loading` this item would show its info button, proof tag and usage link, so the
    // flag has to override all three.
    show({ item: purchase([], { link: 'https://example.com/uso' }), loading: true });
    expect(screen.getAllByTestId('vex-placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('vex-info-button')).toBeNull();
    expect(screen.queryByTestId('expense-tag')).toBeNull();
    expect(screen.queryByText('INSTRUÇÕES DE USO')).toBeNull();
  });

  it.each<ThemeName>(['light', 'dark'])(
    'shows only the progress circle in the %s theme, whatever the item holds',
    (theme) => {
      const onPressStatus = jest.fn();
      const item = purchase([], { link: 'https://example.com/uso' });
      // A progress of 0 is falsy but must still draw the circle: `hasProgress` decides, not the
      // number.
      show({ item, hasProgress: true, progress: 0, onPressStatus, style: theme });
      expect(screen.getByTestId('extract-progress')).toBeTruthy();
      expect(screen.queryByText(/\S/)).toBeNull();
      const ring = screen.UNSAFE_root.find((node) => node.props.strokeWidth === 1);
      expect(ring.props.stroke).toBe(themeColors[theme].progressBorderColor);
      // The row stays pressable while it shows progress, and still hands over the full item.
      fireEvent.press(screen.getByTestId('extract-item'));
      expect(onPressStatus).toHaveBeenCalledWith(item);
    },
  );

  // Progress is a fraction that is reported in percent: 0.25 becomes 25. A value above 1 is
  // capped, so 3 gives 100 and not 300.
  it.each<[number, number]>([
    [0, 0],
    [0.25, 25],
    [1, 100],
    [3, 100],
  ])('fills the circle to %p', (progress, now) => {
    show({ item: {}, hasProgress: true, progress });
    expect(screen.getByTestId('extract-progress')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now,
    });
  });
});
