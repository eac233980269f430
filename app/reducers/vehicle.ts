import { answerBody, raiseFailure } from '../store/answers';
import type { AppAction } from '../store/types';
import { isRecord } from '../utils/narrow';
import { asId, asText, defined } from './answerReaders';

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
    id: asId(body.id),
    account: asText(body.account),
    licensePlate: asText(body.licensePlate),
    driver: isRecord(driver)
      ? defined({ ...driver, linkedAt: asText(driver.linkedAt) })
      : undefined,
  });
}

export function vehicleReducer(
  state: VehicleState = vehicleInitialState,
  action: AppAction,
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
