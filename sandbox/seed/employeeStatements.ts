// The short statements of the employees other than `main` (whose statement is the long one) and
// `noCard` (who has none): a few entries each, newest first, so Home has a last transaction.

import { seedBenefits } from './benefit';

type Entry = Record<string, unknown> & { id: number; type: string };

/**
 * Compact recipe that `statementOf` expands. A purchase's position in the list decides both its id
 * and its age, so the newest comes first.
 */
type Plan = {
  key: string;
  firstId: number;
  purchases: readonly [name: string, benefit: number, value: number][];
};

/**
 * The first ids lie 10000 apart, which keeps the ids of different employees from meeting. A plan
 * uses one id per purchase and one more for its recharge: `noAdvantage` takes 910001 to 910004.
 */
const plans: readonly Plan[] = [
  {
    key: 'noAdvantage',
    firstId: 910001,
    purchases: [
      ['Padaria Pão Dourado', 1, 23.5],
      ['Supermercado Boa Compra', 2, 187.32],
      ['Restaurante Sabor da Terra', 1, 41.9],
    ],
  },
  {
    key: 'readOnly',
    firstId: 920001,
    purchases: [
      ['Cantina Bella Nonna', 1, 58.4],
      ['Hortifruti Verde Vale', 2, 76.15],
    ],
  },
  {
    key: 'fleet',
    firstId: 930001,
    purchases: [
      ['Lanchonete Ponto Certo', 1, 19.9],
      ['Mercado São Jorge', 2, 132.6],
      ['Restaurante Sabor da Terra', 1, 36],
    ],
  },
  {
    key: 'mobile',
    firstId: 940001,
    purchases: [
      ['Açougue Bom Corte', 2, 94.7],
      ['Padaria Pão Dourado', 1, 12.8],
    ],
  },
];

const hour = 60 * 60 * 1000;

/**
 * An unknown id falls back to the first seeded benefit instead of failing, so a mistyped id in a
 * plan shows up as Refeição.
 */
function benefitRef(id: number): { id: number; name: string; color: string } {
  const found = seedBenefits.find((b) => b.benefit === id) ?? seedBenefits[0]!;
  return { id: found.benefit, name: found.name, color: found.color };
}

/**
 * Purchases are dated 26 hours apart, starting 3 hours before `now`: 3, 29 and 55 hours for three
 * of them.
 */
function statementOf(plan: Plan, now: number): Entry[] {
  const entries: Entry[] = plan.purchases.map(([name, benefit, value], n) => ({
    id: plan.firstId + n,
    type: 'purchase',
    name,
    value,
    date: new Date(now - (n * 26 + 3) * hour).toISOString(),
    financialImpact: 'debit',
    benefit: benefitRef(benefit),
    balanceUsage: { id: '', name: '', color: '' },
    card: true,
    city: 'São Paulo',
    postalCode: '04101-000',
    country: 'BRA',
    details: { pending: 0, confirmed: value, cancelled: 0, expired: 0 },
  }));
  // Takes the id after the last purchase. At 480 hours old it stays the oldest entry for up to 19
  // purchases; the 20th would be 497 hours old and break the newest-first order.
  entries.push({
    id: plan.firstId + plan.purchases.length,
    type: 'recharge',
    name: 'Carga',
    value: 800,
    date: new Date(now - 20 * 24 * hour).toISOString(),
    financialImpact: 'credit',
    benefit: benefitRef(1),
    card: true,
    status: 'Confirmado',
  });
  return entries;
}

/** Each of these employees' transactions by employee key; `now` is the moment of seeding. */
export function seedEmployeeStatements(now: number): Record<string, Entry[]> {
  return Object.fromEntries(plans.map((plan) => [plan.key, statementOf(plan, now)]));
}
