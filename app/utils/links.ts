import { Linking } from 'react-native';

import { logger } from './logger';

/** Opens an address outside the app: the system browser (a new tab on the web), mail or phone. */
export function openOutside(address: string): void {
  // The address stays off the console: pages can put anything in it.
  Linking.openURL(address).catch((failure: unknown) => {
    logger.warn(`open outside: ${failure instanceof Error ? failure.name : 'failed'}`);
  });
}
