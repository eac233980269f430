import axios, { isAxiosError } from 'axios';

import type { LoginState } from '../../reducers/login';
import { tokenText } from '../../store/requestMiddleware';
import { asList, field, nonEmptyText } from '../../utils/narrow';
import type { StatementTransaction } from './model';
import { statementTransactions } from '../../reducers/transaction';

/** What the statement service is asked for: a page and the employee's account keys. */
export type StatementPageBody = {
  page: number;
  user: unknown;
  company: unknown;
  account: unknown;
};

// Without an answer the page's spinner would never stop.
const TIMEOUT_MS = 30_000;

export class StatementServiceError extends Error {
  override name = 'StatementServiceError';
}

export function statementPageBody(login: LoginState, page: number): StatementPageBody {
  return {
    page,
    user: login.userExternalKey,
    company: login.companyExternalKey,
    account: login.userAccount,
  };
}

/**
 * One page of the employee's statement, straight from the statement service at the profile's
 * `urlStatement` with the session token: not through the API client, so no request marks and no
 * central notice. Rejects when the session has no address or token, when the request fails and
 * when the answer holds no transaction list.
 */
export async function fetchStatementPage(
  login: LoginState,
  page: number,
): Promise<StatementTransaction[]> {
  const url = nonEmptyText(login.urlStatement);
  const token = tokenText(login.authorization);
  if (url === null) throw new StatementServiceError('no statement address');
  if (token === null) throw new StatementServiceError('no session token');
  const response = await axios.post<unknown>(url, statementPageBody(login, page), {
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    timeout: TIMEOUT_MS,
  });
  const transactions = asList(field(response.data, 'transactions'));
  if (transactions === null) throw new StatementServiceError('answer without transactions');
  return statementTransactions(transactions);
}

/** A failure's description for the log: never the request's headers or the token. */
export function describeFailure(failure: unknown): string {
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    return status === undefined
      ? `${failure.code ?? 'request failed'}`
      : `HTTP ${status}: ${failure.message}`;
  }
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : 'unknown failure';
}
