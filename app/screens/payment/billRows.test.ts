/*
 * Checks the labels, texts and order of a bill's rows for both kinds of screen, with a fixed day
 * so the results do not depend on the clock.
 */
import { billRows } from './billRows';

/**
 * Months count from 0 here, so 10 is November and the day reads 03/11/2026.
 */
const today = new Date(2026, 10, 3, 9, 30);
const bill = {
  barcode: '34191.79001 01043.510047 91020.150008 2 91070026000',
  due_date: '2027-01-10',
  payee: 'Energia Paulista S.A.',
  issuer: 'Banco Exemplo S.A.',
  discount: 12.5,
  gross: 1182.4,
};
/**
 * Drops the row keys, so the tests compare only what is displayed, in order.
 */
const shown = (rows: ReturnType<typeof billRows>) => rows.map((row) => [row.label, row.value]);

describe('billRows', () => {
  it('lists a whole bill on the confirmation, amounts and days written out', () => {
    expect(shown(billRows(bill, today, 'confirmation'))).toEqual([
      ['Pagando hoje:', '03/11/2026'],
      ['Desconto:', 'R$ 12,50'],
      ['Valor Bruto:', 'R$ 1.182,40'],
      ['Vencimento:', '10/01/2027'],
      ['Para:', 'Energia Paulista S.A.'],
      ['Banco:', 'Banco Exemplo S.A.'],
      ['Código do Boleto:', bill.barcode],
    ]);
  });

  it('leaves the amounts to the confirmation', () => {
    expect(billRows(bill, today, 'entry').map((row) => row.label)).toEqual([
      'Pagando hoje:',
      'Vencimento:',
      'Para:',
      'Banco:',
      'Código do Boleto:',
    ]);
  });

  it('shows a bill without due date, payee and issuer with today and its line only', () => {
    // The discount of 0 and the gross of 5 are given but must not appear, because the kind is
    // 'entry'.
    const rows = billRows({ barcode: '8467', discount: 0, gross: 5 }, today, 'entry');
    expect(shown(rows)).toEqual([
      ['Pagando hoje:', '03/11/2026'],
      ['Código do Boleto:', '8467'],
    ]);
  });

  it('writes a discount left out as none and a gross amount left out as unknown', () => {
    const rows = billRows({ barcode: '1' }, today, 'confirmation');
    // Skips the first row, which is today's, and takes the two amounts after it.
    expect(shown(rows).slice(1, 3)).toEqual([
      ['Desconto:', 'R$ 0,00'],
      ['Valor Bruto:', 'R$ --,--'],
    ]);
  });

  // An empty record counts as no details, so not even today's row appears.
  it.each([[null], [undefined], [{}]])('has no rows for details %p', (details) => {
    expect(billRows(details, today, 'confirmation')).toEqual([]);
  });
});
