import * as Location from 'expo-location';

import { logger } from './logger';

export type Position = { latitude: number; longitude: number };

/**
 * One fix of the device's position, with the platform's defaults; null when there is none (no
 * permission, no signal). Payments then go without a position.
 */
export async function currentPosition(): Promise<Position | null> {
  try {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (failure: unknown) {
    logger.info(`location: no fix (${failure instanceof Error ? failure.name : 'unknown'})`);
    return null;
  }
}
