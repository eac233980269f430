// The vehicle's and the read-only account's invoices are one screen; this is where they differ.

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { TileEntry } from '../../components/balanceTile';
import { asNumber, asRecord, field, recordsOf } from '../../utils/narrow';
import type { ExpenseProof, ExpenseProofConfig, StatementItem } from '../statement/model';
import type { ExtractDetailParams, ExtractVehicle } from '../statement/types';

dayjs.extend(utc);

export type InvoiceKind = 'vehicle' | 'account';

export type InvoiceBalance = TileEntry & {
  benefit: number | string | null;
  name: string;
  balance: number;
  cached: boolean;
};

export type InvoiceBalances = { entries: InvoiceBalance[]; total: number };

const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const sum = (entries: readonly InvoiceBalance[]): number =>
  Math.round(entries.reduce((total, entry) => total + entry.balance, 0) * 100) / 100;

/** The vehicle's tiles: the entries above 0, `{balance, benefit: {id, name}}` flattened. */
function vehicleBalances(details: unknown): InvoiceBalances {
  const entries = recordsOf(details)
    .map((entry) => ({ entry, balance: asNumber(entry.balance) ?? 0 }))
    .filter(({ balance }) => balance > 0)
    .map(({ entry, balance }) => {
      const benefit = asRecord(entry.benefit) ?? {};
      return { benefit: idOf(benefit.id), name: textOf(benefit.name), balance, cached: false };
    });
  return { entries, total: sum(entries) };
}

/** The account's tiles: every entry as it came, zero and negative ones too. */
function accountBalances(details: unknown): InvoiceBalances {
  const entries = recordsOf(details).map((entry) => ({
    benefit: idOf(entry.benefit),
    name: textOf(entry.name),
    balance: asNumber(entry.balance) ?? 0,
    cached: entry.cached === true,
  }));
  return { entries, total: sum(entries) };
}

export type InvoiceDifferences = {
  /** The tiles and the total of a balance answer's `details`. */
  balances: (details: unknown) => InvoiceBalances;
  /** "Carregar mais Itens" on an empty statement: page 1 again, or the next page. */
  emptyButton: 'reload' | 'more';
  /** Page 1 also asks for the expense proofs and their configuration. */
  proofs: boolean;
};

export const invoiceKinds: Record<InvoiceKind, InvoiceDifferences> = {
  vehicle: { balances: vehicleBalances, emptyButton: 'reload', proofs: true },
  account: { balances: accountBalances, emptyButton: 'more', proofs: false },
};

/** The balance answer's `details`. */
export const balanceDetails = (body: unknown): unknown => field(body, 'details');

/** `linkedAt` as a UTC time written without zone; null without a usable date. */
export function startPeriod(linkedAt: string | null | undefined): string | null {
  if (typeof linkedAt !== 'string' || linkedAt === '') return null;
  const moment = dayjs.utc(linkedAt);
  return moment.isValid() ? moment.format('YYYY-MM-DDTHH:mm:ss') : null;
}

export type InvoiceRowTarget =
  | { screen: 'BillComprovant'; params: { item: StatementItem } }
  | { screen: 'ExtractDetail'; params: ExtractDetailParams };

export type VehicleRowContext = {
  expenses: ExpenseProof[] | null;
  expenseConfig: ExpenseProofConfig | null;
  vehicle: ExtractVehicle | null;
};

/** Where a vehicle row leads in the statement stack: its bill receipt, or its details. */
export function vehicleRowTarget(
  item: StatementItem,
  context: VehicleRowContext,
): InvoiceRowTarget {
  if (item.billLink !== undefined) return { screen: 'BillComprovant', params: { item } };
  return {
    screen: 'ExtractDetail',
    params: {
      ...(item.id === null ? {} : { transaction: item.id }),
      ...(item.type === undefined ? {} : { type: item.type }),
      expenses: context.expenses,
      expenseConfig: context.expenseConfig,
      item,
      ...(context.vehicle === null ? {} : { vehicle: context.vehicle }),
    },
  };
}

/** An account row opens its details with the id alone; they turn to a bill's receipt. */
export function accountRowTarget(item: StatementItem): InvoiceRowTarget {
  return {
    screen: 'ExtractDetail',
    params: {
      ...(item.id === null ? {} : { transaction: item.id }),
      expenses: null,
      expenseConfig: null,
    },
  };
}
