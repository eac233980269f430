// Expense proofs of the main employee's fuel and hotel purchases, one in each status, with
// their photos, plus a fleet vehicle's proofs; the proof settings and the expense types.

import type { SeedTransaction } from './statement';
import { buildStatement, fuelBenefit, hotelBenefit } from './statement';

export type SeedImage = { type: string; path: string };

export type SeedExpense = Record<string, unknown> & {
  id: number;
  /**
   * In the seeded proofs exactly one of `employeeId` and `vehicleId` is set, and it tells whose
   * proof it is.
   */
  employeeId: number | null;
  vehicleId: number | null;
  transactionId: number | string;
  status: string;
  expenseImages: SeedImage[];
};

export type ExpenseSeed = {
  expenses: SeedExpense[];
  /**
   * First id free after the seeded proofs, so a new proof does not collide with them.
   */
  nextId: number;
  /** Photos uploaded since the last reset, as Base64 text by path. */
  uploads: Record<string, string>;
};

// The fleet vehicle of the payments area's seed.
export const seedVehicle = { id: 31, licensePlate: 'BRA2E19' } as const;
/**
 * Must equal the id of the `main` employee in the seed of employees, since the proofs are tied to
 * that employee by this number.
 */
const mainEmployeeId = 4821;

/**
 * Order matters: a pending fuel proof gets just the first two types.
 */
export const imageTypes = ['invoice', 'hodometer', 'gas_pump', 'license_plate'] as const;

/** Seeded photos are drawn PNGs; the n-th upload keeps what the app sent (a JPEG). */
export function imagePath(baseURL: string, expenseId: number, type: string, n = 0): string {
  // For proof 7001 and type "invoice", n = 0 ends in `/7001/invoice.png` and n = 2 in
  // `/7001/invoice-2.jpg`, so uploads never take the path of the seeded photo.
  return `${baseURL}/expense-images/${expenseId}/${type}${n > 0 ? `-${n}.jpg` : '.png'}`;
}

/**
 * Fields and images are keyed by benefit id as text. The hotel benefit keeps an empty image list
 * rather than no entry.
 */
export function seedExpenseConfig(): Record<string, unknown> {
  return {
    fields: {
      [String(fuelBenefit)]: ['mileage', 'amountLitersFuel', 'litersFuel', 'fuelType'],
      [String(hotelBenefit)]: [
        'hotel',
        'hotelConfirmation',
        'hotelStartDate',
        'hotelEndDate',
        'hotelDailyCost',
        'hotelDetails',
      ],
    },
    images: {
      [String(fuelBenefit)]: ['invoice', 'odometer', 'fuelPump', 'carLicense'],
      [String(hotelBenefit)]: [],
    },
    fuelType: ['Gasolina', 'Etanol', 'Diesel', 'GNV'],
  };
}

export function seedExpenseTypes(): Record<string, unknown>[] {
  return [
    {
      id: 11,
      name: 'Alimentação em viagem',
      enabled: true,
      spendingLimit: 80,
      block: false,
      color: '#F28C28',
    },
    {
      id: 12,
      name: 'Transporte por aplicativo',
      enabled: true,
      spendingLimit: 0,
      block: false,
      color: '#8E44AD',
    },
    {
      id: 13,
      name: 'Hospedagem',
      enabled: true,
      spendingLimit: 350,
      block: true,
      color: '#3D7DD8',
    },
    { id: 14, name: 'Material de escritório', enabled: false, spendingLimit: 200, block: false },
  ];
}

/**
 * Gives undefined for a transaction without a benefit, which then matches neither fuel nor hotel.
 */
function benefitId(txn: SeedTransaction): unknown {
  const benefit = txn.benefit as { id?: unknown } | undefined;
  return benefit?.id;
}

/** Card purchases that need a proof and can get one. */
export function provablePurchases(transactions: SeedTransaction[]): SeedTransaction[] {
  // Filtering keeps the statement's order, which `seedExpenses` relies on when it picks purchases
  // by position.
  return transactions.filter(
    (t) =>
      t.type === 'purchase' &&
      t.card === true &&
      !t.declined &&
      !t.reversal &&
      (benefitId(t) === fuelBenefit || benefitId(t) === hotelBenefit),
  );
}

/**
 * Shifts by whole 24-hour days and cuts the UTC calendar day. Anything but a string gives null,
 * while a string that is no date makes `toISOString` throw.
 */
function dayOf(iso: unknown, offsetDays = 0): string | null {
  if (typeof iso !== 'string') return null;
  const date = new Date(Date.parse(iso) + offsetDays * 24 * 60 * 60 * 1000);
  return date.toISOString().slice(0, 10);
}

function proofFor(
  baseURL: string,
  id: number,
  txn: SeedTransaction,
  status: string,
  owner: { employeeId: number | null; vehicleId: number | null },
): SeedExpense {
  const hotel = benefitId(txn) === hotelBenefit;
  // Values are in reais and proofs in cents. Rounding removes the floating-point residue: 19.99 *
  // 100 is slightly under 1999 and becomes 1999.
  const cents = Math.round(Number(txn.value) * 100);
  const common = {
    id,
    ...owner,
    transactionId: txn.id,
    status,
    amount: cents,
    transactionAt: txn.date ?? txn.createdAt,
    merchantName: txn.name,
    balanceUsed: (txn.benefit as { name?: string } | undefined)?.name ?? null,
    street: 'Avenida Paulista, 1000',
    neighborhood: 'Bela Vista',
    postalCode: '01310-100',
    city: 'São Paulo',
    state: 'SP',
    country: 'Brasil',
    reasonDenial: status === 'denied' ? 'Nota fiscal ilegível.' : null,
    licensePlate: owner.vehicleId === null ? null : seedVehicle.licensePlate,
  };
  // The stay ends on the day of the purchase and starts two days earlier. The daily cost is half
  // the amount in cents, so 70000 gives 35000.
  if (hotel) {
    const nights = 2;
    return {
      ...common,
      hotelStartDate: dayOf(txn.date, -nights),
      hotelEndDate: dayOf(txn.date),
      hotelDailyCost: Math.round(cents / nights),
      hotelDetails: 'Quarto standard, café da manhã incluso.',
      expenseImages: [{ type: 'invoice', path: imagePath(baseURL, id, 'invoice') }],
    };
  }
  // Litres are cut, not rounded, to one decimal, so litres times price does not exceed the
  // purchase: 200 / 5.89 is about 33.96 and becomes 33.9, worth 199.67.
  const pricePerLiter = 5.89;
  // A pending proof has the invoice and hodometer photos alone; the other statuses have all four.
  const images = status === 'pending' ? imageTypes.slice(0, 2) : imageTypes;
  return {
    ...common,
    mileage: 48210 + id,
    amountLitersFuel: pricePerLiter,
    litersFuel: Math.trunc((Number(txn.value) / pricePerLiter) * 10) / 10,
    fuelType: 'Gasolina',
    hotelStartDate: null,
    hotelEndDate: null,
    hotelDailyCost: null,
    hotelDetails: null,
    expenseImages: images.map((type) => ({ type, path: imagePath(baseURL, id, type) })),
  };
}

/**
 * The position of a status also selects its purchase in `seedExpenses`, so reordering this list
 * moves statuses to other purchases and ids.
 */
const statuses = ['pending', 'validation', 'denied', 'approved'] as const;

export function seedExpenses(baseURL: string): ExpenseSeed {
  const { transactions } = buildStatement(baseURL, Date.now());
  const purchases = provablePurchases(transactions);
  const fuel = purchases.filter((t) => benefitId(t) === fuelBenefit);
  const hotel = purchases.filter((t) => benefitId(t) === hotelBenefit);
  const expenses: SeedExpense[] = [];
  // Raised only when a proof is really made, so a missing purchase leaves no gap in the ids.
  let nextId = 7001;
  const employee = { employeeId: mainEmployeeId, vehicleId: null };
  // Fuel proofs in every status, then hotel proofs; the newest purchases stay unproved.
  statuses.forEach((status, n) => {
    // Positions 3 to 6, one per status. A shorter statement yields fewer proofs instead of an
    // error.
    const txn = fuel[3 + n];
    if (txn) expenses.push(proofFor(baseURL, nextId++, txn, status, employee));
  });
  statuses.forEach((status, n) => {
    // Positions 2 to 5 of the hotel purchases, numbered after the fuel proofs.
    const txn = hotel[2 + n];
    if (txn) expenses.push(proofFor(baseURL, nextId++, txn, status, employee));
  });
  // The fleet vehicle's own proofs.
  const vehicle = { employeeId: null, vehicleId: seedVehicle.id };
  // Positions 10 and 11 lie beyond the employee's 3 to 6, so no purchase gets proofs from both
  // owners.
  ['approved', 'pending'].forEach((status, n) => {
    const txn = fuel[10 + n];
    if (txn) expenses.push(proofFor(baseURL, nextId++, txn, status, vehicle));
  });
  return { expenses, nextId, uploads: {} };
}
