import type { LoginState } from '../../reducers/login';
import { directRequest } from '../../store/directRequest';
import { tokenText } from '../../store/session';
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
  const answer = await directRequest({
    name: 'statement page',
    method: 'post',
    url,
    body: statementPageBody(login, page),
    token,
  });
  const transactions = asList(field(answer, 'transactions'));
  if (transactions === null) throw new StatementServiceError('answer without transactions');
  return statementTransactions(transactions);
}
