/*
 * Checks how a refund record becomes the labelled rows of its details page and the look of its
 * list row. Both halves vary one base record, so a case names only the fields it changes. The
 * detail cases compare the text from labelInfoValue, so they cover the formatting as well as the
 * choice of rows.
 */
import { labelInfoValue } from '../../components/VexLabelInfo';
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { refundInfoRows, refundRowLook } from './refundRows';
import { asRefundEntry } from '../../reducers/refund';

/**
 * An approved refund from the employee's own limit, with neither expense type nor denial reason,
 * so it yields the six rows without the extra one. Noon UTC is still 2 March in zones from UTC-12
 * to UTC+11.
 */
const base = {
  corporate: false,
  value: 52.35,
  status: 'Aprovado',
  createdAt: '2026-03-02T12:00:00.000Z',
  expenseType: null,
  benefit: 'Refeição',
  option: { name: 'Limite Livre' },
  reasonDenial: null,
};

/** Label and shown text of each row, as the details page writes them. */
const shown = (rows: LabelInfoRow[]): [string | undefined, string | null][] =>
  rows.map((row) => [row.label, labelInfoValue(row)]);

describe('the rows of a refund’s details', () => {
  it('lists value, status, CPF, benefit, day and option, in that order', () => {
    expect(shown(refundInfoRows(base, '12345678909'))).toEqual([
      ['Valor:', 'R$ 52,35'],
      ['Status:', 'Aprovado'],
      ['Cpf:', '12345678909'],
      ['Benefício:', 'Refeição'],
      ['Data de Criação:', '02/03/2026'],
      ['Opção:', 'Limite Livre'],
    ]);
    // The keys follow the row order, and a null CPF blanks its row without removing it.
    expect(refundInfoRows(base, null).map((row) => row.key)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });

  // An expense type and the benefit compete for the row with key 3; an empty type gives the row
  // back to the benefit.
  it.each<[string, Record<string, unknown>, [string, string | null][]]>([
    [
      'a refused refund ends with the reason',
      { status: 'Recusado', reasonDenial: 'Comprovante ilegível.' },
      [['Motivo de recusa', 'Comprovante ilegível.']],
    ],
    [
      'a refund with an expense type names it',
      { expenseType: 'Hospedagem' },
      [['Tipo de gastos:', 'Hospedagem']],
    ],
    ['an empty expense type counts as none', { expenseType: '' }, [['Benefício:', 'Refeição']]],
    ['without a creation day the day is blank', { createdAt: null }, [['Data de Criação:', '']]],
    ['a value of 0 is not registered', { value: 0 }, [['Valor:', 'Não cadastrado']]],
    ['without an option the option is blank', { option: null }, [['Opção:', '']]],
  ])('%s', (_case, changes, expected) => {
    const rows = shown(refundInfoRows({ ...base, ...changes }, '12345678909'));
    // Only the named pairs have to be present; order and the remaining rows are covered by the
    // test above.
    for (const pair of expected) expect(rows).toContainEqual(pair);
  });

  // The status decides, not the reason: a cancelled refund with reason "x" keeps six rows, while a
  // refused one whose reason is null gets a seventh with empty text.
  it('adds the reason row only for a refused refund', () => {
    expect(refundInfoRows({ ...base, status: 'Cancelado', reasonDenial: 'x' }, null)).toHaveLength(
      6,
    );
    const refused = refundInfoRows({ ...base, status: 'Recusado' }, null);
    expect(refused).toHaveLength(7);
    expect(refused[6]).toMatchObject({ key: '6', label: 'Motivo de recusa', value: '' });
  });

  // Unusable input still gives the full set of rows, so the page keeps its layout. The amount
  // reads as not registered, the others are blank.
  it.each([undefined, null, 'text', 12])(
    'shows blank rows for a record that is none: %p',
    (item) => {
      expect(shown(refundInfoRows(item, null))).toEqual([
        ['Valor:', 'Não cadastrado'],
        ['Status:', ''],
        ['Cpf:', ''],
        ['Benefício:', ''],
        ['Data de Criação:', ''],
        ['Opção:', ''],
      ]);
    },
  );
});

describe('the look of a refund row', () => {
  // Each expectation lists only the fields that matter to its case, since toMatchObject ignores
  // the others.
  it.each<[string, Record<string, unknown>, object]>([
    ['an own refund', {}, { title: 'Reembolso', category: 'success', dimmed: false }],
    ['a company refund', { corporate: true }, { title: 'Reembolso Corporativo' }],
    ['a refused refund', { status: 'Recusado' }, { category: 'error', dimmed: true }],
    ['an unknown status', { status: 'Em análise' }, { status: 'Em análise', category: 'default' }],
    ['no status', { status: null }, { status: '', category: 'default', dimmed: false }],
    ['no creation day', { createdAt: null }, { date: '' }],
  ])('%s', (_case, changes, expected) => {
    const entry = asRefundEntry({ ...base, ...changes });
    // Without this check a null entry would skip the comparison below and the case would pass
    // having tested nothing.
    expect(entry).not.toBeNull();
    if (entry) expect(refundRowLook(entry)).toMatchObject(expected);
  });
});
