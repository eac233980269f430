// The vehicle's and the read-only account's balance and statement, asked of the server directly
// with the session token.

import type { LoginState } from '../../reducers/login';
import type { DirectRequest } from '../../store/directRequest';
import { directRequest } from '../../store/directRequest';
import { asList, field } from '../../utils/narrow';
import type { StatementTransaction } from '../statement/model';
import { statementTransactions } from '../../reducers/transaction';
import type { InvoiceKind } from './invoiceKinds';
import { startPeriod } from './invoiceKinds';
import type { HomeVehicle } from './types';

export class InvoiceRequestError extends Error {
  override name = 'InvoiceRequestError';
}

export type InvoiceSource = {
  login: LoginState;
  /** The vehicle slice, for the vehicle's invoice. */
  vehicle: Partial<HomeVehicle>;
};

const segment = (value: unknown): string =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The balance request of an invoice. */
export function balanceRequest(
  kind: InvoiceKind,
  { login, vehicle }: InvoiceSource,
): DirectRequest {
  if (kind === 'vehicle') {
    return {
      name: 'vehicle balance',
      url: `/api-core/vehicle/${segment(vehicle.id)}/balance`,
      token: login.authorization,
    };
  }
  return {
    name: 'account balance',
    url: '/api/employee/balance',
    query: { account: login.readOnlyAccount?.accountId ?? '' },
    token: login.authorization,
  };
}

/** The statement request of an invoice's page; null when the vehicle has no driver's date. */
export function statementRequest(
  kind: InvoiceKind,
  { login, vehicle }: InvoiceSource,
  page: number,
): DirectRequest | null {
  if (kind === 'vehicle') {
    const start = startPeriod(vehicle.driver?.linkedAt);
    if (start === null) return null;
    return {
      name: 'vehicle statement',
      url: `/api/statement/${segment(login.companyExternalKey)}/${segment(login.businessAccount)}/${segment(vehicle.account)}`,
      query: { page, startPeriod: start },
      token: login.authorization,
    };
  }
  return {
    name: 'account statement',
    method: 'post',
    url: login.urlStatement ?? '',
    body: {
      page,
      user: login.userExternalKey,
      company: login.companyExternalKey,
      account: login.readOnlyAccount?.account,
    },
    token: login.authorization,
  };
}

/** One page of an invoice's statement; rejects when it cannot be asked or has no list. */
export async function fetchInvoicePage(
  kind: InvoiceKind,
  source: InvoiceSource,
  page: number,
): Promise<StatementTransaction[]> {
  const request = statementRequest(kind, source, page);
  if (request === null) throw new InvoiceRequestError('no start of the period');
  const transactions = asList(field(await directRequest(request), 'transactions'));
  if (transactions === null) throw new InvoiceRequestError('answer without transactions');
  return statementTransactions(transactions);
}
