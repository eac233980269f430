import { answerBody, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import { isRecord, defined, optId, optText } from '../utils/narrow';

/** The fleet vehicle the employee drives. */
export type Vehicle = {
  /** For the vehicle's balance, statement and expense proofs. */
  id?: number | string;
  /** The account that names the vehicle's statement. */
  account?: string;
  licensePlate?: string;
  /** `linkedAt`: when the employee became its driver; the vehicle statement starts there. */
  driver?: { linkedAt?: string; [field: string]: unknown };
};

/** The vehicle answer laid over `info`, which stays as it is. */
export type VehicleState = Vehicle & { info: unknown; loading?: boolean; [field: string]: unknown };

export const vehicleInitialState: VehicleState = { info: null };

export function readVehicle(body: unknown): Vehicle & Record<string, unknown> {
  if (!isRecord(body)) return {};
  const driver = body.driver;
  return defined({
    ...body,
    id: optId(body.id),
    account: optText(body.account),
    licensePlate: optText(body.licensePlate),
    driver: isRecord(driver)
      ? defined({ ...driver, linkedAt: optText(driver.linkedAt) })
      : undefined,
  });
}

/** The actions this slice handles. */
export type VehicleAction = RequestCycle<'VEHICLE'>;

export function vehicleReducer(
  state: VehicleState = vehicleInitialState,
  action: VehicleAction,
): VehicleState {
  switch (action.type) {
    case 'VEHICLE':
      return { ...state, loading: true };
    case 'VEHICLE_SUCCESS':
      // No `success` test: the vehicle answer is the bare record.
      return { ...state, ...readVehicle(answerBody(action)), loading: false };
    case 'VEHICLE_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}
