import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';

/** The employee's benefits; only `withBalance` is read, the first argument is not. */
export function getBenefits(_unused?: unknown, withBalance?: unknown): RequestAction<'BENEFITS'> {
  const flag = withBalance ? 'true' : 'false';
  return requestAction('BENEFITS', 'get', `/api/benefit?allBalance=true&withBalance=${flag}`);
}

export function getTransports(): RequestAction<'TRANSPORTS'> {
  return requestAction('TRANSPORTS', 'get', '/api/benefit/config/transport');
}
