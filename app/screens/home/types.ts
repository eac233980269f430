import type { Vehicle } from '../../reducers/vehicle';

/** The fleet vehicle Home holds: the vehicle answer. */
export type HomeVehicle = Vehicle;

/** The read-only account of the profile. */
export type ReadOnlyAccount = {
  account: string | null;
  accountId: string | null;
  cardBrand: string | null;
};

export type HomeStackParamList = { Home: undefined };
export type VehicleStackParamList = {
  Vehicle: { vehicle?: HomeVehicle; licensePlate?: string | null } | undefined;
};
export type AccountStackParamList = {
  Account: { account?: string | null; brand?: string | null } | undefined;
};
