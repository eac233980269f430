import axios from 'axios';

import { buildConfig } from '../../buildConfig';
import type { LoginState } from '../../reducers/login';
import { tokenText } from '../../store/requestMiddleware';
import { asId, asList, asString, field, isRecord } from '../../utils/narrow';
import type { Company } from './types';

// Without an answer the screen's spinner would never stop.
const TIMEOUT_MS = 30_000;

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
  const response = await axios.get<unknown>(`${buildConfig.serverURL}/api/company/children`, {
    params: { app: true },
    headers: { Authorization: token },
    timeout: TIMEOUT_MS,
  });
  const companies = asList(field(response.data, 'companies'));
  if (companies === null) throw new CompanyListError('answer without companies');
  return companies.map(asCompany).filter((company): company is Company => company !== null);
}
