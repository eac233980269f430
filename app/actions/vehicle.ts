import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';

/** The fleet vehicle the employee drives; a failure is silent. */
export function getVehicle(employeeId: number | string): RequestAction<'VEHICLE'> {
  const path = `/api-core/employee/${encodeURIComponent(String(employeeId))}/vehicle`;
  return requestAction('VEHICLE', 'get', path, undefined, { allowErrorPass: true });
}
