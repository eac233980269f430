/*
 * Checks which message cards and blocks a statement entry gets, and how a fetched transaction is
 * merged with the pressed row. The entries aren't written by hand: `item` sends raw fields through
 * the same reducer and model functions that `detailItem` uses, so a change in those can fail these
 * tests too. The benefit list and proof configuration at the top are shared by all cases.
 */
import type { BenefitEntry } from '../../reducers/benefit';
import type { StatementItem } from './model';
import { asStatementTransaction } from '../../reducers/transaction';
import { transformDate } from './model';
import type { DetailMessage } from './transactionDetail';
import {
  detailItem,
  detailMessage,
  modeMessage,
  showsExpenseDetails,
  showsSettlement,
} from './transactionDetail';

/**
 * Its id 3 is the one that the card purchases below name and that `config.fields` has an entry
 * for; the case with benefit 1 matches neither.
 */
const fuel: BenefitEntry = {
  benefit: 3,
  name: 'Combustível',
  color: '#F5A623',
  enabled: true,
  companySpending: true,
};
const benefitSlice = { benefitsList: [fuel] };
const config = { fields: { '3': ['mileage'] }, images: {}, fuelType: ['Gasolina'] };

/**
 * The given fields are spread last and so replace the defaults, even with undefined: `name:
 * undefined` removes the name.
 */
function item(transaction: Record<string, unknown>): StatementItem {
  const raw = asStatementTransaction({
    id: 1,
    name: 'Posto Via Norte',
    value: 10,
    date: '2024-01-05T09:07:00',
    ...transaction,
  });
  // Throws instead of returning null, so a broken fixture fails with its own message and the
  // callers get a plain `StatementItem`.
  if (raw === null) throw new Error('no transaction');
  const [shown] = transformDate([raw], 'light', benefitSlice, [], config);
  if (shown === undefined) throw new Error('no item');
  return shown;
}

const declined = { code: 'S', name: 'Saldo insuficiente', message: 'O saldo não cobre a compra.' };

describe('detailMessage', () => {
  // Each row gives a name, the raw fields and the expected card. The declined order carries both
  // `detalhes` and `declined`, and its expected card has no category, which shows that the order
  // branch returns first.
  it.each<[string, Record<string, unknown>, DetailMessage]>([
    [
      'an order',
      { detalhes: 'Pedido 1: 2 refeições.' },
      { title: 'Detalhes do pedido', message: 'Pedido 1: 2 refeições.' },
    ],
    [
      'a declined order: the details win',
      { detalhes: 'Pedido 1: 2 refeições.', declined },
      { title: 'Detalhes do pedido', message: 'Pedido 1: 2 refeições.' },
    ],
    [
      'a declined purchase',
      { declined },
      { title: 'Saldo insuficiente', message: 'O saldo não cobre a compra.', category: 'error' },
    ],
    [
      'a transfer with a message',
      {
        transfer: {
          status: { name: 'Transferindo', category: 'warning' },
          message: 'Concluída em até 1 dia útil.',
          authorization: '',
        },
      },
      {
        title: 'Detalhes da Transferência',
        message: 'Concluída em até 1 dia útil.',
        category: 'warning',
      },
    ],
    [
      'a transfer without a message: its status name',
      {
        transfer: {
          status: { name: 'Concluída', category: 'success' },
          message: '',
          authorization: 'TRF1',
        },
      },
      {
        title: 'Detalhes da Transferência',
        message: 'Concluída',
        category: 'success',
        authorization: 'TRF1',
      },
    ],
    [
      'a transfer without a status',
      { transfer: { message: null } },
      { title: 'Detalhes da Transferência', message: '' },
    ],
    ['a plain purchase', {}, { title: '', message: '' }],
  ])('%s', (_case, transaction, expected) => {
    expect(detailMessage(item(transaction))).toEqual(expected);
  });
});

describe('modeMessage', () => {
  // In the last row the number 12 is no text and the null category is falsy, so the card has an
  // empty message and no category at all.
  it.each<[string, unknown, DetailMessage | null]>([
    ['no mode', undefined, null],
    [
      'the text itself',
      { message: 'Compra por aproximação.', category: 'info' },
      { title: '', message: 'Compra por aproximação.', category: 'info' },
    ],
    [
      'the text inside a record, with an authorization',
      { message: { message: 'Carteira digital.', authorization: 'A1' }, category: 'warning' },
      { title: '', message: 'Carteira digital.', category: 'warning', authorization: 'A1' },
    ],
    ['no text at all', { message: 12, category: null }, { title: '', message: '' }],
  ])('%s', (_case, mode, expected) => {
    // Without a mode the key is left out altogether, as in an entry that never had one.
    expect(modeMessage(item(mode === undefined ? {} : { mode }))).toEqual(expected);
  });
});

describe('which blocks an entry gets', () => {
  const purchase = { benefit: { id: 3, name: 'Combustível', color: '#F5A623' }, card: true };
  // The two booleans are the proof block and the settlement block. They part on a reversal, which
  // `showsExpenseDetails` refuses and `showsSettlement` doesn't look at. The load and the purchase
  // without the card get no settlement because they have no `mcc` text.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a fuel card purchase', { ...purchase, mcc: '5541' }, true, true],
    ['the same, declined', { ...purchase, mcc: '5541', declined }, false, false],
    ['the same, reversed', { ...purchase, mcc: '5541', reversal: true }, false, true],
    ['a load ("Carga")', { ...purchase, name: 'Carga' }, false, false],
    ['a purchase not made with the card', { ...purchase, card: false, mcc: '' }, false, false],
    ['a benefit without proofs', { benefit: { id: 1 }, card: true, mcc: '5812' }, false, true],
  ])('%s', (_case, transaction, proof, settlement) => {
    const shown = item(transaction);
    expect(showsExpenseDetails(shown)).toBe(proof);
    expect(showsSettlement(shown)).toBe(settlement);
  });
});

describe('detailItem', () => {
  // A display record, not a raw transaction: its name is already a title and its date already
  // formatted, which `rowAsTransaction` has to undo before the merge.
  const row = item({
    id: 900003,
    name: 'Aplicativo Mobi',
    value: 23.4,
    benefit: { id: 3, name: 'Combustível', color: '#F5A623' },
    card: true,
  });
  const params = { item: row, expenses: [], expenseConfig: config };

  it('lays the fetched transaction over the row, its fields winning', () => {
    // The answer's 99.9 replaces the row's 23.4 and is shown as "99.90". It has no name or date,
    // so the title and the 9:07 of January 5 come from the row.
    const shown = detailItem(
      { id: 900003, value: 99.9, detalhes: 'Pedido 7.' },
      params,
      'light',
      benefitSlice,
    );
    expect(shown).toMatchObject({
      title: 'Aplicativo Mobi',
      value: '99.90',
      date: '05/01/2024',
      hour: '9:07',
      detalhes: 'Pedido 7.',
      expenses: { isPending: true },
    });
  });

  it('keeps a refund a refund and a corporate one corporate', () => {
    // A refund has no name, so its title is one the model made up. `rowAsTransaction` therefore
    // passes on `corporate` instead of a name; handing the title on as a name would make the entry
    // look like a named purchase.
    const refund = item({ name: undefined, corporate: true });
    expect(refund.title).toBe('Reembolso Corporativo');
    expect(detailItem({ id: 1 }, { item: refund }, 'light', benefitSlice)).toMatchObject({
      title: 'Reembolso Corporativo',
      refund: true,
    });
  });

  it('takes the answer alone without a row', () => {
    // With empty params nothing fills the gaps: no date gives an empty text, and no proofs give
    // null expenses.
    expect(
      detailItem({ id: 5, name: 'Cinema', value: 5 }, {}, 'light', benefitSlice),
    ).toMatchObject({ title: 'Cinema', value: '5.00', date: '', expenses: null });
  });

  // The params do hold a row here, so null also shows that the row alone never stands in for an
  // unusable answer.
  it.each([null, 'x', 12, []])('gives nothing for the answer %p', (answer) => {
    expect(detailItem(answer, params, 'light', benefitSlice)).toBeNull();
  });

  it('survives fields of the wrong kind', () => {
    // The name 7 is no text, so the entry falls back to the refund title, and "abc" gives a null
    // value instead of NaN.
    const shown = detailItem(
      { id: 9, name: 7, value: 'abc', declined: 5, transfer: [], details: 'x', mode: 'y' },
      {},
      'light',
      benefitSlice,
    );
    expect(shown).toMatchObject({ title: 'Reembolso', value: null, details: {} });
    // The optional chaining would also let a null entry pass; the match above has already ruled
    // that out.
    expect(shown?.declined).toBeUndefined();
  });
});
