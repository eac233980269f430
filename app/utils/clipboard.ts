import * as Clipboard from 'expo-clipboard';

import { logger } from './logger';

/** Puts `text` on the system clipboard; true when it is there. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (failure: unknown) {
    logger.warn(`clipboard: copy failed (${failure instanceof Error ? failure.name : 'unknown'})`);
    return false;
  }
}
