/*
 * Turns untyped server data into StatementTransaction records, field by field, without throwing on
 * a wrong kind. Small readers handle the nested records, and asStatementTransaction puts their
 * results together; statementTransactions applies it to a list. At the top level an unreadable
 * field becomes undefined, while inside most nested records it is null, so a nested record
 * survives with gaps.
 */
import { readAmount } from '../../../components/money';
import type { UnknownRecord } from '../../../utils/narrow';
import { asId, asRecord, asString, defined, isRecord, listOf } from '../../../utils/narrow';
import type {
  BenefitRef,
  BillLink,
  DeclinedRecord,
  ModeNotice,
  SettlementDetails,
  StatementTransaction,
  TransferState,
} from './types';

// Fields of the wrong kind are left absent, so the model never has to guess at them.

const text = (value: unknown): string | undefined => asString(value) ?? undefined;

/**
 * The ?? keeps an amount of 0, which || would lose.
 */
const amount = (value: unknown): number | undefined => readAmount(value) ?? undefined;

/** A flag the server may send as any value: set when truthy. */
const flag = (value: unknown): boolean | undefined =>
  value === undefined || value === null ? undefined : Boolean(value);

/**
 * Builds a new object from three fields, so extra keys the server sends do not travel on. It
 * serves both the benefit and the balance usage.
 */
function benefitRef(value: unknown): BenefitRef | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return { id: asId(record.id), name: asString(record.name), color: asString(record.color) };
}

/**
 * Any record counts, even one with no readable field: it gives an object of nulls, not undefined.
 */
function declined(value: unknown): DeclinedRecord | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return {
    code: asString(record.code),
    name: asString(record.name),
    message: asString(record.message),
  };
}

/**
 * The data value is handed on unchecked and uncopied, so it is the same object as in the input.
 */
function billLink(value: unknown): BillLink | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return { method: asString(record.method), url: asString(record.url), data: record.data };
}

/**
 * A status that is no record becomes null without discarding the message and authorization beside
 * it.
 */
function transfer(value: unknown): TransferState | undefined {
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

/**
 * { pending: '12.5', confirmed: 0, cancelled: 'x' } gives { pending: 12.5, confirmed: 0 }.
 */
function settlement(value: unknown): SettlementDetails | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return defined({
    pending: amount(record.pending),
    confirmed: amount(record.confirmed),
    cancelled: amount(record.cancelled),
    expired: amount(record.expired),
  });
}

/**
 * The message keeps whatever kind it was sent as; its reader has to check it.
 */
function mode(value: unknown): ModeNotice | undefined {
  const record = asRecord(value);
  if (record === null) return undefined;
  return { message: record.message, category: asString(record.category) };
}

/**
 * Unlike flag, this keeps a truthy value itself ('estorno' stays 'estorno') and drops false.
 */
function reversal(value: unknown): unknown {
  return value ? value : undefined;
}

/** A transaction as the app reads it, or null when the value is no record. */
export function asStatementTransaction(value: unknown): StatementTransaction | null {
  if (!isRecord(value)) return null;
  const record: UnknownRecord = value;
  // Only the keys named here get through, so a new server field needs a line here. Card accepts
  // real booleans only: flag would read the text 'false' as true.
  return defined<StatementTransaction>({
    id: asId(record.id) ?? undefined,
    type: text(record.type),
    name: text(record.name),
    corporate: flag(record.corporate),
    value: amount(record.value),
    date: text(record.date),
    createdAt: text(record.createdAt),
    benefit: benefitRef(record.benefit),
    balanceUsage: benefitRef(record.balanceUsage),
    status: text(record.status),
    declined: declined(record.declined),
    promise: flag(record.promise),
    financialImpact: text(record.financialImpact),
    detalhes: text(record.detalhes),
    card: typeof record.card === 'boolean' ? record.card : undefined,
    link: text(record.link),
    code: text(record.code),
    billLink: billLink(record.billLink),
    validation: flag(record.validation),
    transfer: transfer(record.transfer),
    details: settlement(record.details),
    mcc: text(record.mcc),
    mode: mode(record.mode),
    country: text(record.country),
    city: text(record.city),
    postalCode: text(record.postalCode),
    reversal: reversal(record.reversal),
  });
}

/** The transactions of a server list; entries that are no record are left out. */
export function statementTransactions(value: unknown): StatementTransaction[] {
  // A value that is no list gives an empty list, so callers can loop without a check.
  return listOf(value, asStatementTransaction) ?? [];
}
