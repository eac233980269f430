import type { ScreenParams } from '../../navigation/params';

export type HomeStackParamList = { Home: undefined };
export type VehicleStackParamList = { Vehicle: ScreenParams };
export type AccountStackParamList = { Account: undefined };
