/*
 * Checks the detail rows and the list look of an advance as plain data, without rendering. Two
 * base records, one administrative and one for travel, are varied by small overrides, so a case
 * names just the fields it is about. The detail rows pass through `labelInfoValue` first, so the
 * texts compared are the ones a user reads.
 */
import { labelInfoValue } from '../../components/VexLabelInfo';
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { asAdvanceEntry } from '../../reducers/advance';
import { advanceInfoRows, advanceRowLook } from './advanceRows';

/**
 * Noon UTC falls on the same calendar day from UTC-12 to UTC+11, so the expected days hold in
 * those time zones.
 */
const administrative = {
  id: 8101,
  amount: 250,
  type: 'administrative',
  status: 'pending',
  description: 'Compra de material para o escritório regional.',
  createdAt: '2026-03-02T12:00:00.000Z',
  startDate: null,
  endDate: null,
  reasonDenial: null,
};

const traveling = {
  ...administrative,
  amount: 1380.25,
  type: 'traveling',
  startDate: '2026-03-12T12:00:00.000Z',
  endDate: '2026-03-15T12:00:00.000Z',
};

/**
 * Reduces a row to its label and displayed text, leaving out keys and types.
 */
const shown = (rows: LabelInfoRow[]): [string | undefined, string | null][] =>
  rows.map((row) => [row.label, labelInfoValue(row)]);

describe('the rows of an advance’s details', () => {
  it('an administrative advance has no period rows', () => {
    expect(shown(advanceInfoRows(administrative, '12345678909'))).toEqual([
      ['Valor', 'R$ 250,00'],
      ['Status', 'Pendente'],
      ['Cpf', '12345678909'],
      ['Descrição', 'Compra de material para o escritório regional.'],
      ['Data de Criação:', '02/03/2026'],
    ]);
  });

  it('a travel advance shows its period after the creation day', () => {
    // Skips the four rows before the creation day: Valor, Status, Cpf and Descrição.
    expect(shown(advanceInfoRows(traveling, '12345678909')).slice(4)).toEqual([
      ['Data de Criação:', '02/03/2026'],
      ['Data de Início:', '12/03/2026'],
      ['Data de Fim:', '15/03/2026'],
    ]);
  });

  // Lists the pairs that must appear after the override. Zero is shown as not registered, like a
  // missing amount, and the end date "x", which is no date, comes out blank just as null does.
  it.each<[string, Record<string, unknown>, [string, string | null][]]>([
    [
      'a denied advance ends with the reason',
      { status: 'denied', reasonDenial: 'Fora da política.' },
      [
        ['Status', 'Recusado'],
        ['Motivo de recusa', 'Fora da política.'],
      ],
    ],
    ['an amount of 0 is not registered', { amount: 0 }, [['Valor', 'Não cadastrado']]],
    [
      'a status outside the table shows as it comes',
      { status: 'cancelled' },
      [['Status', 'cancelled']],
    ],
    [
      'a travel advance without dates leaves them blank',
      { ...traveling, startDate: null, endDate: 'x' },
      [
        ['Data de Início:', ''],
        ['Data de Fim:', ''],
      ],
    ],
    [
      'without a creation day the day is blank',
      { createdAt: undefined },
      [['Data de Criação:', '']],
    ],
  ])('%s', (_case, changes, expected) => {
    // The overrides are laid over the administrative record, so the travel case spreads the whole
    // travel record to change the type too.
    const rows = shown(advanceInfoRows({ ...administrative, ...changes }, null));
    // Looks for the listed pairs alone; neither their order nor the other rows are checked here.
    for (const pair of expected) expect(rows).toContainEqual(pair);
  });

  it('ends with the reason only for a denied advance', () => {
    const denied = advanceInfoRows({ ...traveling, status: 'denied' }, null);
    expect(denied.map((row) => row.label).slice(-1)).toEqual(['Motivo de recusa']);
    // Five common rows, two for the period and one for the reason.
    expect(denied).toHaveLength(8);
    // A reason on an advance that is still pending adds no row: the status decides, not the text.
    expect(advanceInfoRows({ ...traveling, reasonDenial: 'x' }, null)).toHaveLength(7);
  });

  // The five common rows stay even when the record has nothing to fill them with.
  it('shows blank rows for an empty record', () => {
    expect(shown(advanceInfoRows({}, null))).toEqual([
      ['Valor', 'Não cadastrado'],
      ['Status', ''],
      ['Cpf', ''],
      ['Descrição', ''],
      ['Data de Criação:', ''],
    ]);
  });
});

describe('the look of an advance row', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a pending administrative advance',
      {},
      { title: 'Despesas Administrativas', status: 'Pendente', category: 'warning', dimmed: false },
    ],
    ['a travel advance', { type: 'traveling' }, { title: 'Despesas de Viagens' }],
    [
      'a denied advance',
      { status: 'denied' },
      { status: 'Recusado', category: 'error', dimmed: true },
    ],
    ['a redeemed advance', { status: 'redeem' }, { status: 'Resgatado', category: 'redeem' }],
    [
      'an unknown type and status',
      { type: 'training', status: 'cancelled' },
      {
        title: 'training',
        status: 'cancelled',
        category: 'default',
      },
    ],
  ])('%s', (_case, changes, expected) => {
    // Goes through `asAdvanceEntry` as a real record would, since `advanceRowLook` takes an entry
    // and not raw data.
    const entry = asAdvanceEntry({ ...administrative, ...changes });
    // Fails the case when the record is refused; the `if` below merely narrows the type and would
    // otherwise skip the check in silence.
    expect(entry).not.toBeNull();
    if (entry) expect(advanceRowLook(entry)).toMatchObject(expected);
  });
});
