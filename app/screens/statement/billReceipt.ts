import dayjs from 'dayjs';

import type { LabelInfoRow } from '../../components/VexLabelInfo';
import type { LoginState } from '../../reducers/login';
import type { DirectMethod } from '../../store/directRequest';
import { directRequest } from '../../store/directRequest';
import { readStoredToken, tokenText } from '../../store/session';
import { asList, asString, isRecord, nonEmptyText } from '../../utils/narrow';
import type { BillLink } from './model';

/** A bill's receipt: its label and value rows and, when there is one, the PDF's address. */
export type BillReceipt = { rows: LabelInfoRow[]; pdfUrl: string | null };

export class BillReceiptError extends Error {
  override name = 'BillReceiptError';
}

const methods: readonly DirectMethod[] = ['get', 'post', 'put', 'patch', 'delete'];

function requestMethod(method: string | null): DirectMethod {
  if (method === null || method === '') return 'get';
  const lower = method.toLowerCase();
  const known = methods.find((candidate) => candidate === lower);
  if (known === undefined) throw new BillReceiptError(`unknown method ${method}`);
  return known;
}

/** The session token: the login slice's, else the one stored on the device. */
export async function sessionToken(login: Pick<LoginState, 'authorization'>): Promise<string> {
  const token = tokenText(login.authorization) ?? tokenText(await readStoredToken());
  if (token === null) throw new BillReceiptError('no session token');
  return token;
}

function rowValue(value: unknown): LabelInfoRow['value'] {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;
}

function receiptRow(value: unknown, key: number, depth: number): LabelInfoRow | null {
  if (!isRecord(value)) return null;
  const row: LabelInfoRow = { key, label: asString(value.label) ?? '' };
  const shown = rowValue(value.value);
  if (shown !== undefined) row.value = shown;
  const type = asString(value.type);
  if (type !== null) row.type = type;
  const category = asString(value.category);
  if (category !== null) row.category = category;
  const description = asString(value.description);
  if (description !== null) row.description = description;
  // The server nests a row's details; a few levels are all a receipt needs.
  const details = depth < 4 ? receiptRow(value.details, 0, depth + 1) : null;
  if (details !== null) row.details = details;
  return row;
}

/** The receipt's rows as `VexLabelInfo` draws them; entries that are no record are left out. */
export function receiptRows(view: unknown): LabelInfoRow[] {
  const list = asList(view) ?? [];
  return list.flatMap((entry, index) => {
    const row = receiptRow(entry, index, 0);
    return row === null ? [] : [row];
  });
}

/** The answer of a receipt request; rejects what cannot be a receipt. */
export function readReceipt(answer: unknown): BillReceipt {
  if (!isRecord(answer)) throw new BillReceiptError('answer is no record');
  if (answer.view !== undefined && answer.view !== null && !Array.isArray(answer.view)) {
    throw new BillReceiptError('view is no list');
  }
  return { rows: receiptRows(answer.view), pdfUrl: nonEmptyText(answer.pdf_url) };
}

/**
 * The receipt a bill link names, fetched straight from it with the session token when the link
 * lies on a provider host (not through the API client: no request marks and no central notice).
 * Rejects on any failure.
 */
export async function fetchBillReceipt(
  billLink: BillLink | null | undefined,
  token: string,
): Promise<BillReceipt> {
  const url = nonEmptyText(billLink?.url);
  if (billLink === null || billLink === undefined || url === null) {
    throw new BillReceiptError('no receipt address');
  }
  const method = requestMethod(billLink.method);
  const answer = await directRequest({
    name: 'bill receipt',
    method,
    url,
    body: billLink.data,
    token,
  });
  return readReceipt(answer);
}

/** "vexora_" and the local time as YYYYMMDDhhmmss, the hour on the 12-hour clock, ".pdf". */
export function receiptFileName(now: Date): string {
  return `vexora_${dayjs(now).format('YYYYMMDDhhmmss')}.pdf`;
}

/** A failure's message for the log. */
export function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'unknown failure';
}
