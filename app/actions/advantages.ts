import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';

export function loadAdvantages(): RequestAction<'LOAD_ADVANTAGES'> {
  return requestAction('LOAD_ADVANTAGES', 'get', '/api/employee/advantages');
}

/** `url` is the advantage's `urlStatus` as the server gave it: a path or a whole address. */
export function loadAdvantageStatus(url: string): RequestAction<'LOAD_ADVANTAGE_STATUS'> {
  return requestAction('LOAD_ADVANTAGE_STATUS', 'get', url);
}

export function loadCatalogAdvantage(key: string): RequestAction<'LOAD_CATALOG_ADVANTAGE'> {
  return requestAction(
    'LOAD_CATALOG_ADVANTAGE',
    'post',
    `/api/employee/advantage/catalog?advantage=${encodeURIComponent(key)}`,
    {},
  );
}
