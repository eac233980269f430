import type { Dayjs } from 'dayjs';

import { formatDecimal } from '../../../components/money';
import type { BenefitEntry } from '../../../reducers/benefit';
import type { ThemeName } from '../../../theme';
import { getCountryByCode } from '../../../utils/countries';
import { defined } from '../../../utils/narrow';
import { entryDateText, entryHourText, parseEntryTime } from './entryTime';
import type {
  BenefitRef,
  ExpenseBlock,
  ExpenseProof,
  ExpenseProofConfig,
  StatementItem,
  StatementTransaction,
  TransactionId,
} from './types';

/** What the model reads of the benefit slice. */
export type BenefitSlice = { benefitsList: readonly BenefitEntry[] | null };

/** Statuses that dim an entry, compared as whole texts. */
const dimmedStatuses: ReadonlySet<string> = new Set([
  'Validação',
  'Novo',
  'Revisão',
  'Confirmado',
  'Pagando',
  'Pago',
]);

/** An amount as text with two decimals and "." ("12.50", "-3.00"); null when it is no amount. */
export function extractMount(value: unknown): string | null {
  return formatDecimal(value, { precision: 2, delimiter: '', separator: '.' });
}

/** A number and its decimal text count as the same id. */
function sameId(a: unknown, b: unknown): boolean {
  const key = (id: unknown): string | null =>
    typeof id === 'number' && Number.isFinite(id)
      ? String(id)
      : typeof id === 'string' && id !== ''
        ? id
        : null;
  const left = key(a);
  return left !== null && left === key(b);
}

function hasId(id: TransactionId | null | undefined): id is TransactionId {
  return id !== undefined && id !== null && id !== '';
}

/** The entry's time: its `date`, else its `createdAt`. */
function entryTime(transaction: StatementTransaction): Dayjs | null {
  return parseEntryTime(transaction.date) ?? parseEntryTime(transaction.createdAt);
}

function entryTitle(transaction: StatementTransaction): string {
  const name = transaction.name;
  if (name === undefined || name === '') {
    return transaction.corporate ? 'Reembolso Corporativo' : 'Reembolso';
  }
  // Names arrive with this one mis-encoded letter; only its first occurrence is mended.
  return name.replace('Ãª', 'ê');
}

function isSpending(
  transaction: StatementTransaction,
  benefitsList: readonly BenefitEntry[] | null,
): boolean {
  const benefitId = transaction.benefit?.id;
  if (benefitsList === null || !hasId(benefitId)) return false;
  const entry = benefitsList.find((candidate) => sameId(candidate.benefit, benefitId));
  return entry?.companySpending === true;
}

function isDisabled(transaction: StatementTransaction, time: Dayjs | null, now: number): boolean {
  const status = transaction.status;
  if (status !== undefined && status !== '') return dimmedStatuses.has(status);
  return (
    transaction.declined !== undefined ||
    (time !== null && time.valueOf() > now) ||
    transaction.promise === true ||
    transaction.financialImpact === 'none'
  );
}

function balanceUsage(transaction: StatementTransaction): BenefitRef | null {
  const usage = transaction.balanceUsage;
  if (usage === undefined || !hasId(usage.id) || usage.id === 0) return null;
  return usage;
}

function expenseBlock(
  transaction: StatementTransaction,
  spending: boolean,
  proofs: readonly ExpenseProof[] | null | undefined,
  config: ExpenseProofConfig | null | undefined,
): ExpenseBlock | null {
  const id = transaction.id;
  const benefitId = transaction.benefit?.id;
  if (!spending || !hasId(id) || !hasId(benefitId) || !proofs || !config) return null;
  const benefitKey = String(benefitId);
  const list = proofs.filter((proof) => sameId(proof.transactionId, id));
  const images = config.images?.[benefitKey] ?? [];
  return {
    list,
    isPending: list.length === 0,
    config: [...(config.fields?.[benefitKey] ?? [])],
    configImages: images.length > 0 ? [...images] : ['invoice'],
    fuelType: (config.fuelType ?? []).map((code) => ({ code, label: code })),
    precision: 1,
    precisionValue: 2,
  };
}

type ItemContext = {
  benefitsList: readonly BenefitEntry[] | null;
  proofs: readonly ExpenseProof[] | null | undefined;
  config: ExpenseProofConfig | null | undefined;
  now: number;
};

function toItem(
  transaction: StatementTransaction,
  index: number,
  time: Dayjs | null,
  context: ItemContext,
): StatementItem {
  const name = transaction.name;
  const benefit = transaction.benefit ?? null;
  const spending = isSpending(transaction, context.benefitsList);
  const country =
    transaction.country === undefined ? undefined : getCountryByCode(transaction.country);
  return defined<StatementItem>({
    key: String(index),
    id: hasId(transaction.id) ? transaction.id : null,
    label: benefit?.name ?? '',
    title: entryTitle(transaction),
    value: extractMount(transaction.value),
    benefit: benefit === null ? null : { id: benefit.id, name: benefit.name, color: benefit.color },
    date: time === null ? '' : entryDateText(time),
    hour: time === null ? '' : entryHourText(time),
    rawDate: time === null ? null : time.toISOString(),
    status:
      transaction.status === undefined || transaction.status === '' ? null : transaction.status,
    disabledStatus: isDisabled(transaction, time, context.now),
    refund: name === undefined || name === '',
    validation: transaction.validation === true,
    spending,
    expenses: expenseBlock(transaction, spending, context.proofs, context.config),
    nameBalanceUsage: balanceUsage(transaction),
    details: transaction.details ?? {},
    country,
    city: transaction.city ?? null,
    postalCode: transaction.postalCode === undefined ? null : transaction.postalCode.trim(),
    reversal: transaction.reversal ? transaction.reversal : undefined,
    detalhes: transaction.detalhes,
    card: transaction.card,
    link: transaction.link,
    code: transaction.code,
    billLink: transaction.billLink,
    declined: transaction.declined,
    transfer: transaction.transfer,
    mcc: transaction.mcc,
    mode: transaction.mode,
    financialImpact: transaction.financialImpact,
    type: transaction.type,
  });
}

type Timed = { transaction: StatementTransaction; order: number; time: Dayjs | null };

/** Newest first by time; equal times keep their order; entries without a time go last. */
function ordered(
  transactions: readonly StatementTransaction[],
  extra: readonly StatementTransaction[],
): Timed[] {
  const joined = [...transactions, ...extra].map((transaction, order) => ({
    transaction,
    order,
    time: entryTime(transaction),
  }));
  return joined.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time !== b.time) return a.time === null ? 1 : -1;
      return a.order - b.order;
    }
    return b.time.valueOf() - a.time.valueOf() || a.order - b.order;
  });
}

/**
 * The display records of a statement: the transactions followed by the `extra` entries, newest
 * first by their time (equal times keep that order; entries without any time go last), each
 * with its texts, dimming, country and, for card purchases whose benefit needs a proof, its
 * proof block. The theme is taken for the callers' sake; nothing here depends on it.
 */
export function transformDate(
  transactions: readonly StatementTransaction[],
  _theme: ThemeName,
  benefitSlice: BenefitSlice,
  proofs?: readonly ExpenseProof[] | null,
  config?: ExpenseProofConfig | null,
  extra: readonly StatementTransaction[] = [],
): StatementItem[] {
  const context = { benefitsList: benefitSlice.benefitsList, proofs, config, now: Date.now() };
  return ordered(transactions, extra).map(({ transaction, time }, index) =>
    toItem(transaction, index, time, context),
  );
}

export type StatementItems = (
  transactions: readonly StatementTransaction[],
  benefitSlice: BenefitSlice,
  proofs?: readonly ExpenseProof[] | null,
  config?: ExpenseProofConfig | null,
  extra?: readonly StatementTransaction[],
) => StatementItem[];

/**
 * `transformDate` that remembers: a transaction record that comes again at the same place, with
 * the same benefits, proofs and settings, gets the display record it got before. So a further
 * page adds records and leaves those of the pages before it as they were.
 */
export function statementItems(): StatementItems {
  let context: ItemContext | null = null;
  let known = new WeakMap<StatementTransaction, { index: number; item: StatementItem }>();
  return (transactions, benefitSlice, proofs, config, extra = []) => {
    if (
      context === null ||
      context.benefitsList !== benefitSlice.benefitsList ||
      context.proofs !== proofs ||
      context.config !== config
    ) {
      context = { benefitsList: benefitSlice.benefitsList, proofs, config, now: Date.now() };
      known = new WeakMap();
    }
    const current = context;
    return ordered(transactions, extra).map(({ transaction, time }, index) => {
      const kept = known.get(transaction);
      if (kept !== undefined && kept.index === index) return kept.item;
      const item = toItem(transaction, index, time, current);
      known.set(transaction, { index, item });
      return item;
    });
  };
}
