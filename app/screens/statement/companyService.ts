import type { LoginState } from '../../reducers/login';
import { directRequest } from '../../store/directRequest';
import { tokenText } from '../../store/session';
import { asId, asList, asString, field, isRecord } from '../../utils/narrow';
import type { Company } from './types';

export class CompanyListError extends Error {
  override name = 'CompanyListError';
}

/** A company of the answer; entries without an id cannot be sent back and are left out. */
export function asCompany(value: unknown): Company | null {
  if (!isRecord(value)) return null;
  const id = asId(value.id);
  if (id === null) return null;
  return { id, name: asString(value.name) ?? String(id) };
}

/**
 * The companies of the employee's group, asked of the API server directly with the session token:
 * not through the API client, so no request marks, no central notice and no sign-out on 401.
 * Rejects when the session has no token, when the request fails and when the answer holds no
 * company list.
 */
export async function fetchCompanies(login: LoginState): Promise<Company[]> {
  const token = tokenText(login.authorization);
  if (token === null) throw new CompanyListError('no session token');
  const answer = await directRequest({
    name: 'company list',
    url: '/api/company/children',
    query: { app: true },
    token,
  });
  const companies = asList(field(answer, 'companies'));
  if (companies === null) throw new CompanyListError('answer without companies');
  return companies.map(asCompany).filter((company): company is Company => company !== null);
}
