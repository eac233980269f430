import type { AdvantageStatusAnswer } from '../reducers/advantages';
import { readAdvantageStatus } from '../reducers/advantages';
import { okBody } from '../store/answers';
import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';
import type { AppThunk } from './thunk';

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

/** The employee's status in an advantage, as its card shows it; null when the answer is not ok. */
export function fetchAdvantageStatus(url: string): AppThunk<Promise<AdvantageStatusAnswer | null>> {
  return async (dispatch) => {
    const body = okBody(await dispatch(loadAdvantageStatus(url)));
    return body === null ? null : readAdvantageStatus(body);
  };
}
