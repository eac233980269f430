import type { LoginState } from '../../reducers/login';
import { statementTransactions } from '../../reducers/transaction';
import { directRequest } from '../../store/directRequest';
import { tokenText } from '../../store/session';
import { asList, field, nonEmptyText } from '../../utils/narrow';
import type { StatementTransaction } from '../statement/model';

/**
 * The employee's newest transactions, straight from the statement service; an empty list when
 * there is no address, the request fails or the answer holds none.
 */
export async function fetchLastTransactions(
  login: LoginState,
  limit = 10,
): Promise<StatementTransaction[]> {
  const url = nonEmptyText(login.urlStatement);
  if (url === null) return [];
  try {
    const answer = await directRequest({
      name: 'last transactions',
      method: 'post',
      url,
      body: {
        limit,
        user: login.userExternalKey,
        company: login.companyExternalKey,
        account: login.userAccount,
      },
      token: tokenText(login.authorization),
    });
    return statementTransactions(asList(field(answer, 'transactions')) ?? []);
  } catch {
    return [];
  }
}
