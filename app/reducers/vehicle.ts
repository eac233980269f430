import type { AppAction } from '../store/types';

export type VehicleState = { info: unknown; [field: string]: unknown };

export const vehicleInitialState: VehicleState = { info: null };

export function vehicleReducer(
  state: VehicleState = vehicleInitialState,
  _action: AppAction,
): VehicleState {
  return state;
}
