/*
 * Checks the rows that describe an expense proof, mostly as plain data and once through the
 * rendered component. Purchases are built by the statement's own transformDate from one raw entry,
 * a benefit list, a question config and at most one filed proof. The benefit id therefore decides
 * which questions are asked, and the proof's status decides what the status row says.
 */
import { render, screen } from '@testing-library/react-native';

import type { BenefitEntry } from '../../reducers/benefit';
import { asExpenseConfig, asExpenseRecord } from '../../reducers/expense';
import type { ExpenseInfoData } from './ExpenseInfo';
import { EXPENSE_INFO_TITLE, ExpenseInfo, expenseInfoRows } from './ExpenseInfo';
import type { StatementItem } from './model';
import { transformDate } from './model';

/**
 * Ids run on from 3 in list order, because purchase finds a name at index benefit - 3.
 */
const benefits: BenefitEntry[] = [
  { benefit: 3, name: 'Combustível', color: '#D64545', enabled: true, companySpending: true },
  { benefit: 4, name: 'Hospedagem', color: '#3D7DD8', enabled: true, companySpending: true },
];
/**
 * Question lists are keyed by benefit id as text: '3' asks about fuel and '4' about a hotel stay.
 */
const config = asExpenseConfig({
  fields: {
    '3': ['mileage', 'litersFuel', 'amountLitersFuel', 'fuelType'],
    '4': ['hotel', 'hotelDailyCost', 'hotelDetails'],
  },
  fuelType: ['Gasolina', 'Etanol'],
});

/**
 * Without a status there is no proof and the purchase counts as pending. With one, a record is
 * added whose transactionId equals the purchase's id, 900200, which ties the two together.
 */
function purchase(benefit: number, status?: string): StatementItem {
  const proofs =
    status === undefined
      ? []
      : [asExpenseRecord({ id: 7001, transactionId: 900200, status, amount: 123456 })!];
  const [item] = transformDate(
    [
      {
        id: 900200,
        name: 'Hotel Central Plaza',
        value: 1234.5,
        date: '2025-03-10T12:07:00',
        card: true,
        benefit: { id: benefit, name: benefits[benefit - 3]!.name, color: '#3D7DD8' },
      },
    ],
    'light',
    { benefitsList: benefits },
    proofs,
    config,
  );
  return item!;
}

/**
 * Keeps label and value in row order, so an equality check also covers the sequence of rows.
 */
const table = (data: ExpenseInfoData | null, item: StatementItem): [string, unknown][] =>
  expenseInfoRows(data, item).map((row) => [row.label ?? '', row.value]);

describe('the proof details', () => {
  it('shows a pending fuel purchase with the answers formatted and the fuel label', () => {
    const rows = table(
      { mileage: 148250, litersFuel: 18.2, amountLitersFuel: 5.49, fuelType: 'Etanol' },
      purchase(3),
    );
    expect(rows).toEqual([
      ['Name:', 'Hotel Central Plaza'],
      ['Benefício', 'Combustível'],
      ['Status', 'Pendente'],
      ['Data:', '10/03/2025'],
      ['Hora:', '12:07'],
      ['Valor:', 'R$ 1.234,50'],
      ['Km:', '148.250'],
      ['Litros:', '18,2'],
      ['Valor / Litro:', 'R$ 5,49'],
      ['Tipo:', 'Etanol'],
    ]);
  });

  it('shows zeros for fuel rows without an answer and an empty type for an unknown code', () => {
    // Looked up by label, since only single values matter here and not their order.
    const rows = new Map(table({ fuelType: 'Querosene' }, purchase(3)));
    expect(rows.get('Km:')).toBe('0');
    expect(rows.get('Litros:')).toBe('0,0');
    expect(rows.get('Valor / Litro:')).toBe('R$ 0,00');
    // 'Querosene' is not among the configured fuel types, so no label is found, yet the row stays.
    expect(rows.get('Tipo:')).toBe('');
  });

  it('adds the stay, the plate and the address of a filed proof', () => {
    // The start is an ISO day and the end is already in day/month/year form; both must come out in
    // the latter.
    const filed: ExpenseInfoData = {
      hotelDailyCost: 617.25,
      hotelStartDate: '2025-03-08',
      hotelEndDate: '10/03/2025',
      hotelDetails: 'Quarto standard',
      licensePlate: 'BRA2E19',
      street: 'Avenida Paulista, 1000',
      neighborhood: 'Bela Vista',
      postalCode: '01310-100',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
    };
    // Leaves out the name and benefit rows. The plate and address appear although the config of
    // benefit 4 does not list them.
    expect(table(filed, purchase(4, 'approved')).slice(2)).toEqual([
      ['Status', 'Aprovado'],
      ['Data:', '10/03/2025'],
      ['Hora:', '12:07'],
      ['Valor:', 'R$ 1.234,50'],
      ['Início da hospedagem:', '08/03/2025'],
      ['Fim da hospedagem:', '10/03/2025'],
      ['Custo da diária:', 'R$ 617,25'],
      ['Dados do hotel:', 'Quarto standard'],
      ['Placa do Carro:', 'BRA2E19'],
      ['Rua:', 'Avenida Paulista, 1000'],
      ['Bairro:', 'Bela Vista'],
      ['CEP:', '01310-100'],
      ['Cidade:', 'São Paulo'],
      ['Estado:', 'SP'],
      ['País:', 'Brasil'],
    ]);
  });

  // A zero, missing or unreadable daily cost means no stay, so the date rows disappear with it.
  it.each<[unknown, boolean]>([
    [0, false],
    [null, false],
    ['abc', false],
    [150, true],
  ])('shows the stay rows for a daily cost of %p: %p', (cost, shown) => {
    const labels = table({ hotelDailyCost: cost }, purchase(4)).map(([label]) => label);
    expect(labels.includes('Início da hospedagem:')).toBe(shown);
  });

  // The last case is a status without a name in the table; its raw text is shown instead.
  it.each<[string, string]>([
    ['pending', 'Pendente'],
    ['validation', 'Validação'],
    ['denied', 'Recusado'],
    ['approved', 'Aprovado'],
    ['archived', 'archived'],
  ])('names the status %p as %p', (status, name) => {
    expect(new Map(table({}, purchase(3, status))).get('Status')).toBe(name);
  });

  it('draws its heading only when asked', () => {
    const item = purchase(3);
    // Empty data and null data must both render, as the amount comes from the purchase and not
    // from the answers.
    const { rerender } = render(<ExpenseInfo theme="dark" item={item} data={{}} />);
    expect(screen.queryByText(EXPENSE_INFO_TITLE)).toBeNull();
    expect(screen.getByText('R$ 1.234,50')).toBeTruthy();
    rerender(<ExpenseInfo theme="dark" item={item} data={null} showTitle />);
    expect(screen.getByText(EXPENSE_INFO_TITLE)).toBeTruthy();
  });
});
