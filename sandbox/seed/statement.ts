// The main employee's statement: a few hundred transactions of the current invoice, newest
// first, with future charges and bill receipts. Ids and kinds are fixed; dates are counted back
// from the moment of seeding, so "future" entries stay in the future.

import { seedBenefits } from './benefit';
import { seedEmployeeStatements } from './employeeStatements';

export type SeedTransaction = Record<string, unknown> & { id: number; type: string };

export type BillReceipt = {
  view: Record<string, unknown>[];
  /** Whether the receipt has a PDF. */
  pdf: boolean;
};

export type EmployeeStatement = {
  transactions: SeedTransaction[];
  futureCharges: SeedTransaction[];
  receipts: Record<string, BillReceipt>;
};

export type StatementSeed = Record<string, EmployeeStatement>;

export const statementPageSize = 20;
export const statementSize = 300;
/**
 * Ids grow from here with the loop index while time runs backwards, so 900001 is the newest past
 * entry and 900300 the oldest. Future charges and scheduled payments take ids above that range.
 */
export const firstTransactionId = 900001;

/** Card purchases whose benefit needs an expense proof, for the proof seed. */
export const fuelBenefit = 3;
export const hotelBenefit = 4;

// A small fixed-seed generator, so every reset gives the same statement.
function generator(seed: number): () => number {
  // The state stays an unsigned 32-bit number through `>>> 0`. Each call advances it and then
  // mixes a copy, so a result depends only on the seed and the number of calls before it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, which `pick` relies on to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const merchants: Record<number, readonly string[]> = {
  1: [
    'Restaurante Sabor da Terra',
    'Padaria Pão Dourado',
    'Cantina Bella Nonna',
    'Lanchonete Ponto Certo',
  ],
  2: ['Supermercado Boa Compra', 'Quitanda Verde Vale', 'Mercado São Jorge', 'Açougue Bom Corte'],
  3: ['Posto Estrela Azul', 'Auto Posto Rota 66', 'Posto Ipê Sul', 'Posto Via Norte'],
  4: ['Hotel Central Plaza', 'Pousada Mar Azul', 'Hotel Executivo Paulista'],
  5: ['Recarga Bilhete Paulistano', 'Táxi Cooperativa Leste', 'Aplicativo Mobi'],
  6: ['Livraria Página Nova', 'Farmácia Saúde Já', 'Academia Corpo em Forma', 'Cinema Aurora'],
};

const mccByBenefit: Record<number, string> = {
  1: '5812',
  2: '5411',
  3: '5541',
  4: '7011',
  5: '4111',
  6: '5942',
};

const cities = [
  { city: 'São Paulo', postalCode: ' 04101-000 ' },
  { city: 'Campinas', postalCode: '13010-111' },
  { city: 'Santos', postalCode: '11010-150' },
  { city: 'Rio de Janeiro', postalCode: '20040-002' },
];

const abroad = [
  { country: 'USA', city: 'Miami', postalCode: '33131' },
  { country: 'PRT', city: 'Lisboa', postalCode: '1100-148' },
  { country: 'ARG', city: 'Buenos Aires', postalCode: 'C1002' },
  { country: 'FRA', city: 'Paris', postalCode: '75001' },
  { country: 'JPN', city: 'Tóquio', postalCode: '100-0005' },
  // A code the country table lacks: the statement shows no country name.
  { country: 'XKX', city: 'Pristina', postalCode: '10000' },
];

const declines = [
  {
    code: 'B',
    name: 'Benefício não permitido',
    message: 'Este estabelecimento não aceita o benefício escolhido.',
  },
  {
    code: 'S',
    name: 'Saldo insuficiente',
    message: 'O saldo do benefício não cobre o valor da compra.',
  },
  { code: 'P', name: 'Senha incorreta', message: 'A senha do cartão foi digitada incorretamente.' },
];

const bills = ['Energia Elétrica', 'Água e Esgoto', 'Internet Fibra', 'Condomínio', 'IPTU'];

function benefitRef(id: number): { id: number; name: string; color: string } {
  // An unknown id yields the first seeded benefit instead of failing, so a wrong id shows up as a
  // wrong benefit name, not as an error.
  const found = seedBenefits.find((b) => b.benefit === id) ?? seedBenefits[0]!;
  return { id: found.benefit, name: found.name, color: found.color };
}

const freeLimitUsage = { id: 99, name: 'Limite Livre', color: '#5A6270' };

function money(random: () => number, min: number, max: number): number {
  // Rounds to whole cents: with min 15, max 180 and a draw of 0.5 the result is 97.5. Rounding can
  // reach max itself.
  return Math.round((min + random() * (max - min)) * 100) / 100;
}

function pick<T>(random: () => number, list: readonly T[]): T {
  // A draw of 0.5 over four items gives index 2. Repeating an item in the list raises its odds; an
  // empty list returns undefined despite the return type.
  return list[Math.floor(random() * list.length)] ?? list[0]!;
}

function billLinkFor(baseURL: string, id: number): Record<string, unknown> {
  return { method: 'post', url: `${baseURL}/statement/bill/${id}`, data: { transaction: id } };
}

function receiptFor(txn: SeedTransaction, name: string, pdf: boolean): BillReceipt {
  return {
    pdf,
    view: [
      { label: 'Beneficiário', value: `${name} S.A.` },
      { label: 'CNPJ', value: '12.345.678/0001-90' },
      { label: 'Valor pago', value: txn.value, type: 'money' },
      { label: 'Data do pagamento', value: txn.date, type: 'date' },
      {
        label: 'Código de barras',
        value: '83640000001-1 55520074003-9 07002222024-5 10001234567-8',
        description: 'Linha digitável do boleto',
      },
      { label: 'Autenticação', value: `AUT${txn.id}`, category: 'success' },
    ],
  };
}

/** The statement of one employee; `now` is the moment of seeding. */
export function buildStatement(baseURL: string, now: number): EmployeeStatement {
  // All draws come from this one sequence, in loop order. Adding, removing or reordering a
  // `random()` call changes the values generated after it, while ids and kinds depend on the index
  // alone.
  const random = generator(4821);
  const transactions: SeedTransaction[] = [];
  const receipts: Record<string, BillReceipt> = {};
  // About four transactions a day over the last two and a half months.
  let time = now - 20 * 60 * 1000;

  for (let i = 0; i < statementSize; i += 1) {
    const id = firstTransactionId + i;
    // Steps back between 1.2 hours and just under 6 hours, so dates strictly fall and the newest
    // past entry is at least 1 hour 32 minutes old at seeding.
    time -= Math.floor((2 + random() * 8) * 60 * 60 * 1000 * 0.6);
    const date = new Date(time).toISOString();
    const where = pick(random, cities);
    const base = { id, date, city: where.city, postalCode: where.postalCode, country: 'BRA' };

    let txn: SeedTransaction;
    // The first matching test wins, so a later rule loses the indices an earlier one claims: i =
    // 83 fits both this rule (83 % 13 = 5) and the transfer rule (83 % 19 = 7), and becomes a
    // refund.
    if (i % 13 === 5) {
      // A refund: no name.
      const corporate = i % 26 === 5;
      txn = {
        ...base,
        type: 'refund',
        corporate,
        value: money(random, 15, 180),
        financialImpact: 'credit',
        benefit: benefitRef(corporate ? 6 : 1),
        status: pick(random, ['Aprovado', 'Recebido', 'Novo']),
      };
    } else if (i % 19 === 7) {
      // Alternates over the transfer indices: 7 is still pending with an empty authorization, 26
      // is done and carries TRF900027.
      const pending = i % 38 === 7;
      txn = {
        ...base,
        type: 'transfer',
        name: 'Transferência de Limite Livre',
        value: money(random, 50, 400),
        financialImpact: 'debit',
        balanceUsage: freeLimitUsage,
        transfer: pending
          ? {
              status: { name: 'Transferindo', category: 'warning' },
              message: 'A transferência será concluída em até 1 dia útil.',
              authorization: '',
            }
          : {
              status: { name: 'Concluída', category: 'success' },
              message: '',
              authorization: `TRF${id}`,
            },
      };
    } else if (i % 11 === 3) {
      const bill = pick(random, bills);
      txn = {
        ...base,
        type: 'bill',
        name: `Pagamento de Boleto - ${bill}`,
        value: money(random, 60, 650),
        financialImpact: 'debit',
        balanceUsage: freeLimitUsage,
        status: 'Pago',
        billLink: billLinkFor(baseURL, id),
      };
      // Every second bill index has no PDF: i = 3 and 25 have none, 14 has one. This runs after
      // `txn` is built because the receipt reads its value, date and id.
      receipts[String(id)] = receiptFor(txn, bill, i % 22 !== 3);
    } else if (i % 29 === 9) {
      txn = {
        ...base,
        type: 'voucher',
        name: pick(random, ['Gift Card Cinema Aurora', 'Gift Card Livraria Página Nova']),
        value: pick(random, [25, 50, 100]),
        financialImpact: 'debit',
        benefit: benefitRef(6),
        code: `VX${String(id).slice(-4)}-${Math.floor(random() * 9000 + 1000)}-KQ`,
        link: 'https://www.example.com/gift-card/instrucoes',
      };
    } else if (i % 37 === 11) {
      txn = {
        ...base,
        type: 'recharge',
        name: 'Carga',
        value: pick(random, [600, 800, 1000]),
        financialImpact: 'credit',
        benefit: benefitRef(pick(random, [1, 2])),
        card: true,
        status: 'Confirmado',
      };
    } else {
      // Repeats act as weights: benefit 1 has 3 chances in 10, benefits 2 and 3 have 2 each, and
      // 4, 5 and 6 have one each.
      const benefitId = pick(random, [1, 1, 1, 2, 2, 3, 3, 4, 5, 6]);
      const value = money(random, 8, benefitId === 4 ? 780 : 260);
      // Spread after `base` below, so a foreign place replaces the city, postal code and country
      // already set there. Index 2 is the first such purchase.
      const place = i % 23 === 2 ? pick(random, abroad) : { ...where, country: 'BRA' };
      txn = {
        ...base,
        ...place,
        type: 'purchase',
        name: pick(random, merchants[benefitId] ?? merchants[1]!),
        value,
        financialImpact: 'debit',
        benefit: benefitRef(benefitId),
        balanceUsage: i % 5 === 0 ? freeLimitUsage : { id: '', name: '', color: '' },
        card: true,
        mcc: mccByBenefit[benefitId],
        details: { pending: 0, confirmed: value, cancelled: 0, expired: 0 },
      };
      // The special states of a purchase exclude each other and are tested in this order. Index 51
      // fits both the reversal rule (51 % 43 = 8) and the later order-details rule (51 % 41 = 10),
      // and ends up a reversal.
      if (i % 17 === 4) {
        txn.declined = pick(random, declines);
        delete txn.details;
        // An order that was declined: its details come before the decline reason.
        if (i === 72) txn.detalhes = 'Pedido 48377: 1 café expresso, 2 pães de queijo.';
      } else if (i % 31 === 6) {
        // The full value moves from confirmed to pending; the four parts still add up to `value`,
        // as they do for a reversal.
        txn.details = { pending: value, confirmed: 0, cancelled: 0, expired: 0 };
        txn.promise = true;
      } else if (i % 43 === 8) {
        txn.details = { pending: 0, confirmed: 0, cancelled: value, expired: 0 };
        txn.reversal = true;
        txn.name = `Estorno - ${String(txn.name)}`;
        // A reversal keeps its positive value, so the direction is told by `financialImpact`,
        // turned here from debit to credit.
        txn.financialImpact = 'credit';
      } else if (i % 41 === 10) {
        txn.detalhes = 'Pedido 48213: 2 refeições executivas, 1 suco natural.';
      } else if (i % 47 === 12) {
        // The notice's text comes plain or inside a record.
        txn.mode =
          i === 59
            ? { message: { message: 'Compra feita com a carteira digital.' }, category: 'warning' }
            : { message: 'Compra realizada por aproximação.', category: 'info' };
      } else if (i % 53 === 13) {
        txn.validation = true;
        txn.status = 'Validação';
      } else if (i % 59 === 14) {
        // Index 14 also fits this rule but is already a bill (14 % 11 = 3), so 73 is the first
        // purchase to get here.
        txn.financialImpact = 'none';
      }
    }
    // A few entries carry their time as `createdAt` only.
    if (i % 97 === 50) {
      // Applies to indices 50, 147 and 244, all of them purchases. The copy must come before the
      // delete, or the time would be lost.
      txn.createdAt = txn.date;
      delete txn.date;
    }
    transactions.push(txn);
  }

  // Scheduled payments: statement entries whose time has not come yet.
  const scheduled: SeedTransaction[] = [2, 5].map((days, n) => ({
    id: firstTransactionId + statementSize + 10 + n,
    type: 'bill',
    name: `Agendamento - ${bills[n] ?? 'Boleto'}`,
    value: 187.45 + n * 40,
    date: new Date(now + days * 24 * 60 * 60 * 1000).toISOString(),
    financialImpact: 'debit',
    balanceUsage: freeLimitUsage,
    city: 'São Paulo',
    postalCode: '04101-000',
    country: 'BRA',
  }));
  // Placed ahead of the past entries and not counted in `statementSize`, so `transactions` holds
  // 302 entries, with ids 900311 and 900312 first.
  transactions.unshift(...scheduled);

  // Instalments 2/5 to 5/5, due 30, 60, 90 and 120 days ahead, with ids 900302 to 900305, between
  // the loop's ids and the scheduled ones.
  const futureCharges: SeedTransaction[] = [1, 2, 3, 4].map((n) => ({
    id: firstTransactionId + statementSize + n,
    type: 'installment',
    name: `Parcela ${n + 1}/5 - Loja Casa Bonita`,
    value: 129.9,
    date: new Date(now + n * 30 * 24 * 60 * 60 * 1000).toISOString(),
    financialImpact: 'debit',
    benefit: benefitRef(6),
    status: null,
    card: true,
    city: 'São Paulo',
    postalCode: '04101-000',
    country: 'BRA',
  }));

  return { transactions, futureCharges, receipts };
}

export function emptyStatement(): EmployeeStatement {
  return { transactions: [], futureCharges: [], receipts: {} };
}

export function seedStatement(baseURL: string): StatementSeed {
  const now = Date.now();
  const others = Object.entries(seedEmployeeStatements(now)).map(
    ([key, transactions]): [string, EmployeeStatement] => [
      key,
      { ...emptyStatement(), transactions },
    ],
  );
  // `main` is written last, so it would replace an entry with the same key from the others. Both
  // builders get the same `now`.
  return { ...Object.fromEntries(others), main: buildStatement(baseURL, now) };
}
