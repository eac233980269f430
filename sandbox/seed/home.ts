// What Home and the two invoices read beyond the other areas: the banner lists, the balances that
// are still being recalculated, the fleet vehicle's balance and statement, and the read-only
// account's balance and statement.
// - `fleet` drives vehicle 31 (plate BRA2E19), linked 60 days before seeding; `main` is also on
//   record as its driver, though Home never asks for it (`companyIsCarFleet` is off for `main`).
//   Its balance has positive, zero and negative entries; its statement is the fuel purchases
//   of the long statement (so the vehicle's proofs match) and one bill, in pages of 20.
// - `readOnly` can look at account 300915 (id 915): entries summing to R$ 350,00, one of them zero
//   and one negative, and a statement of 45 entries (three pages) with one bill.
// - `mobile`'s balances are being recalculated: the first two balance answers ask to try again in
//   3 seconds and mark "Alimentação" as cached.

import { seedBenefits } from './benefit';
import type { BillReceipt, SeedTransaction } from './statement';
import { buildStatement, fuelBenefit } from './statement';

export type Banner = {
  title: string;
  text: string;
  image: string;
  type: string;
  cardType: string;
  action: boolean;
  link: { type: string; url: string; params?: Record<string, unknown> };
};

export type Recalculation = {
  /** Balance answers still to come that ask to try again. */
  answers: number;
  tryAgain: number;
  /** Benefits whose balance those answers mark as cached. */
  cached: (number | null)[];
};

export type VehicleBalance = { balance: number; benefit: { id: number | null; name: string } };

export type OtherStatement = {
  /** The employees who may read it. */
  viewers: string[];
  transactions: SeedTransaction[];
};

export type VehicleRecord = {
  id: number;
  account: string;
  licensePlate: string;
  driver: { linkedAt: string };
};

export type HomeSeed = {
  recalculating: Record<string, Recalculation>;
  vehicle: OtherStatement & { id: number; account: string; balances: VehicleBalance[] };
  readOnlyAccount: OtherStatement & {
    account: string;
    accountId: string;
    balances: Record<string, unknown>[];
  };
  /** Bill receipts of the vehicle's and the account's statements, by transaction id. */
  receipts: Record<string, BillReceipt>;
};

export const otherStatementPageSize = 20;
const day = 24 * 60 * 60 * 1000;

export const fleetVehicleId = 31;
export const fleetVehicleAccount = '300031';
export const fleetLinkedDays = 60;

/** The fleet driver's vehicle record, as GET /api-core/employee/<id>/vehicle answers it. */
export function fleetVehicle(now: number): VehicleRecord {
  const linked = new Date(now - fleetLinkedDays * day);
  linked.setUTCHours(8, 0, 0, 0);
  return {
    id: fleetVehicleId,
    account: fleetVehicleAccount,
    licensePlate: 'BRA2E19',
    driver: { linkedAt: linked.toISOString().replace('.000Z', 'Z') },
  };
}

function benefitRef(id: number): { id: number; name: string; color: string } {
  const found = seedBenefits.find((b) => b.benefit === id) ?? seedBenefits[0]!;
  return { id: found.benefit, name: found.name, color: found.color };
}

const freeLimitUsage = { id: 99, name: 'Limite Livre', color: '#5A6270' };

function billEntry(baseURL: string, id: number, name: string, value: number, date: number) {
  return {
    id,
    type: 'bill',
    name: `Pagamento de Boleto - ${name}`,
    value,
    date: new Date(date).toISOString(),
    financialImpact: 'debit',
    balanceUsage: freeLimitUsage,
    status: 'Pago',
    city: 'São Paulo',
    postalCode: '04101-000',
    country: 'BRA',
    billLink: {
      method: 'post',
      url: `${baseURL}/statement/account-bill/${id}`,
      data: { transaction: id },
    },
  };
}

function receiptOf(entry: { id: number; name: string; value: number; date: string }): BillReceipt {
  return {
    pdf: false,
    view: [
      { label: 'Beneficiário', value: entry.name.replace('Pagamento de Boleto - ', '') },
      { label: 'Valor pago', value: entry.value, type: 'money' },
      { label: 'Data do pagamento', value: entry.date, type: 'date' },
      { label: 'Autenticação', value: `AUT${entry.id}`, category: 'success' },
    ],
  };
}

const dateOf = (t: SeedTransaction): number => Date.parse(String(t.date ?? t.createdAt));

function vehicleTransactions(baseURL: string, now: number): SeedTransaction[] {
  const fuel = buildStatement(baseURL, now).transactions.filter((t) => {
    const benefit = (t.benefit as { id?: unknown } | undefined)?.id;
    return t.type === 'purchase' && benefit === fuelBenefit && dateOf(t) <= now;
  });
  const bill = billEntry(baseURL, 960001, 'Licenciamento BRA2E19', 160.22, now - 9 * day);
  const all = [...fuel, bill].sort((a, b) => dateOf(b) - dateOf(a));
  return all.map((t) => ({ ...t, vehicle: fleetVehicleId }));
}

const accountMerchants = [
  ['Restaurante Sabor da Terra', 1],
  ['Supermercado Boa Compra', 2],
  ['Padaria Pão Dourado', 1],
  ['Hortifruti Verde Vale', 2],
  ['Cantina Bella Nonna', 1],
  ['Mercado São Jorge', 2],
] as const;

function accountTransactions(baseURL: string, now: number): SeedTransaction[] {
  const entries: SeedTransaction[] = [];
  for (let n = 0; n < 45; n += 1) {
    const date = now - (n * 14 + 2) * 60 * 60 * 1000;
    const id = 950001 + n;
    if (n === 6) {
      entries.push(billEntry(baseURL, id, 'Água e Esgoto', 98.3, date));
      continue;
    }
    const [name, benefit] = accountMerchants[n % accountMerchants.length]!;
    const value = Math.round((12 + ((n * 37) % 150) + (n % 7) / 10) * 100) / 100;
    entries.push({
      id,
      type: 'purchase',
      name,
      value,
      date: new Date(date).toISOString(),
      financialImpact: 'debit',
      benefit: benefitRef(benefit),
      balanceUsage: { id: '', name: '', color: '' },
      card: true,
      city: 'Campinas',
      postalCode: '13010-111',
      country: 'BRA',
      details: { pending: 0, confirmed: value, cancelled: 0, expired: 0 },
    });
  }
  return entries;
}

/** The banners of Home by employee key; a value that is not a list is answered as it is. */
export function homeBanners(baseURL: string, employee: string): unknown {
  const statement: Banner = {
    title: 'Sua fatura em dia',
    text: 'Confira todos os lançamentos do mês na fatura.',
    image: '',
    type: 'Fatura',
    cardType: 'success',
    action: true,
    link: { type: 'internal', url: 'Extract', params: { screen: 'Extract' } },
  };
  const partner: Banner = {
    title: 'Cinema com desconto',
    text: 'Compre ingressos dos parceiros pagando menos.',
    image: `${baseURL}/content/vouchers/catalog/cards/cinevex.png`,
    type: 'Parceiros',
    cardType: 'primary',
    action: true,
    link: { type: 'external', url: `${baseURL}/content/vouchers/cinevex.html` },
  };
  const notice: Banner = {
    title: 'Horário de atendimento',
    text: 'O RH atende de segunda a sexta, das 9h às 18h.',
    image: '',
    type: 'Aviso',
    cardType: 'warning',
    action: false,
    link: { type: 'none', url: '' },
  };
  switch (employee) {
    case 'main':
      return [statement, partner, notice];
    case 'noCard':
      // Not a list: the app shows no banner.
      return { banners: [statement] };
    case 'noAdvantage':
      return [notice];
    default:
      return [statement, partner];
  }
}

export function seedHome(baseURL: string): HomeSeed {
  const now = Date.now();
  const vehicle = vehicleTransactions(baseURL, now);
  const account = accountTransactions(baseURL, now);
  const receipts: Record<string, BillReceipt> = {};
  for (const entry of [...vehicle, ...account]) {
    if (entry.type === 'bill') {
      receipts[String(entry.id)] = receiptOf(
        entry as unknown as { id: number; name: string; value: number; date: string },
      );
    }
  }
  return {
    recalculating: { mobile: { answers: 2, tryAgain: 3, cached: [2] } },
    vehicle: {
      id: fleetVehicleId,
      account: fleetVehicleAccount,
      viewers: ['fleet', 'main'],
      balances: [
        { balance: 480.5, benefit: { id: fuelBenefit, name: 'Combustível' } },
        { balance: 0, benefit: { id: 1, name: 'Refeição' } },
        { balance: -35.2, benefit: { id: 5, name: 'Mobilidade' } },
        { balance: 120, benefit: { id: 6, name: 'Flexível' } },
      ],
      transactions: vehicle,
    },
    readOnlyAccount: {
      account: '300915',
      accountId: '915',
      viewers: ['readOnly'],
      balances: [
        { benefit: 1, name: 'Refeição', balance: 410.3, cached: false },
        { benefit: 2, name: 'Alimentação', balance: 0, cached: false },
        { benefit: null, name: 'Benefícios Flexíveis', balance: -60.3, cached: false },
      ],
      transactions: account,
    },
    receipts,
  };
}
