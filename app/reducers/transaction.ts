// A transaction as the statement service and the API send it, narrowed to what the app reads.
// The statement slice keeps them; the statement screens build their rows from them.
import type { UnknownRecord } from '../utils/narrow';
import {
  asId,
  asRecord,
  asString,
  defined,
  isRecord,
  listOf,
  optAmount,
  optBoolean,
  optString,
  optTruthy,
} from '../utils/narrow';

/** A transaction's key as the server gives it. */
export type TransactionId = number | string;

/** A benefit or limit as a transaction names it. */
export type BenefitRef = {
  id: TransactionId | null;
  name: string | null;
  /** A colour text. */
  color: string | null;
};

/** Why a transaction was declined: `name` is the short reason, `message` the explanation. */
export type DeclinedRecord = {
  /** "B" hides the benefit in the row. */
  code: string | null;
  name: string | null;
  message: string | null;
};

/** The request that returns a bill's receipt. */
export type BillLink = {
  method: string | null;
  url: string | null;
  /** Sent as the request's JSON body. */
  data: unknown;
};

export type TransferStatus = { name: string | null; category: string | null };

export type TransactionTransfer = {
  status: TransferStatus | null;
  message: string | null;
  authorization: string | null;
};

/** How much of a card purchase is still open, confirmed, cancelled or given back, in reais. */
export type SettlementDetails = {
  pending?: number;
  confirmed?: number;
  cancelled?: number;
  expired?: number;
};

/** A further notice on an entry; `message` comes as a text or as a record. */
export type ModeNotice = { message: unknown; category: string | null };

/** The sign of an amount: "credit", "debit" or "none" (other words show no sign). */
export type FinancialImpact = string;

/** One transaction as the statement service and the API send it, narrowed to what the app reads. */
export type StatementTransaction = {
  id?: TransactionId;
  type?: string;
  /** Absent on refunds. */
  name?: string;
  /** On a refund: paid by the company. */
  corporate?: boolean;
  /** Reais. */
  value?: number;
  /** ISO 8601; one without a zone offset is device-local time. */
  date?: string;
  /** The entry's time when `date` is absent. */
  createdAt?: string;
  benefit?: BenefitRef;
  balanceUsage?: BenefitRef;
  status?: string;
  declined?: DeclinedRecord;
  promise?: boolean;
  financialImpact?: FinancialImpact;
  /** Order details. */
  detalhes?: string;
  card?: boolean;
  /** Usage instructions, opened in the browser. */
  link?: string;
  /** A code the user can copy (a gift-card voucher). */
  code?: string;
  billLink?: BillLink;
  validation?: boolean;
  transfer?: TransactionTransfer;
  details?: SettlementDetails;
  /** Merchant category code. */
  mcc?: string;
  mode?: ModeNotice;
  /** ISO 3166-1 alpha-3. */
  country?: string;
  city?: string;
  postalCode?: string;
  reversal?: unknown;
};

// Fields of the wrong kind are left absent, so the model never has to guess at them.

function benefitRef(value: unknown): BenefitRef | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return { id: asId(record.id), name: asString(record.name), color: asString(record.color) };
}

function declined(value: unknown): DeclinedRecord | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return {
    code: asString(record.code),
    name: asString(record.name),
    message: asString(record.message),
  };
}

function billLink(value: unknown): BillLink | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return { method: asString(record.method), url: asString(record.url), data: record.data };
}

function transfer(value: unknown): TransactionTransfer | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  const status = asRecord(record.status);
  return {
    status:
      status === null ? null : { name: asString(status.name), category: asString(status.category) },
    message: asString(record.message),
    authorization: asString(record.authorization),
  };
}

function settlement(value: unknown): SettlementDetails | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return defined({
    pending: optAmount(record.pending),
    confirmed: optAmount(record.confirmed),
    cancelled: optAmount(record.cancelled),
    expired: optAmount(record.expired),
  });
}

function mode(value: unknown): ModeNotice | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return { message: record.message, category: asString(record.category) };
}

function reversal(value: unknown): unknown {
  return value ? value : undefined;
}

/** A transaction as the app reads it, or null when the value is no record. */
export function asStatementTransaction(value: unknown): StatementTransaction | null {
  if (!isRecord(value)) return null;
  const record: UnknownRecord = value;
  return defined<StatementTransaction>({
    id: asId(record.id) ?? undefined,
    type: optString(record.type),
    name: optString(record.name),
    corporate: optTruthy(record.corporate),
    value: optAmount(record.value),
    date: optString(record.date),
    createdAt: optString(record.createdAt),
    benefit: benefitRef(record.benefit),
    balanceUsage: benefitRef(record.balanceUsage),
    status: optString(record.status),
    declined: declined(record.declined),
    promise: optTruthy(record.promise),
    financialImpact: optString(record.financialImpact),
    detalhes: optString(record.detalhes),
    card: optBoolean(record.card),
    link: optString(record.link),
    code: optString(record.code),
    billLink: billLink(record.billLink),
    validation: optTruthy(record.validation),
    transfer: transfer(record.transfer),
    details: settlement(record.details),
    mcc: optString(record.mcc),
    mode: mode(record.mode),
    country: optString(record.country),
    city: optString(record.city),
    postalCode: optString(record.postalCode),
    reversal: reversal(record.reversal),
  });
}

/** The transactions of a server list; entries that are no record are left out. */
export function statementTransactions(value: unknown): StatementTransaction[] {
  return listOf(value, asStatementTransaction) ?? [];
}
