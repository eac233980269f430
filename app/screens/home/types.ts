import type { ScreenParams } from '../../navigation/types';

export type HomeStackParamList = { Home: undefined };
export type VehicleStackParamList = { Vehicle: ScreenParams };
export type AccountStackParamList = { Account: undefined };
