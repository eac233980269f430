import { Alert, Platform } from 'react-native';

import { isEmulator } from './device';
import { logger } from './logger';
import type { StoreUpdateStatus } from './storeUpdate';
import {
  installStoreUpdate,
  listenStoreUpdate,
  startStoreUpdate,
  storeHasUpdate,
} from './storeUpdate';

export type UpdateStatus = StoreUpdateStatus;

/** True when the store holds a newer version; false on an emulator and on any failure. */
export async function isUpdateNeeded(): Promise<boolean> {
  if (isEmulator()) return false;
  try {
    return await storeHasUpdate();
  } catch {
    logger.info('update check: store not reached');
    return false;
  }
}

function askOnIos(): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(
      'Atualização disponível',
      'Existe uma atualização disponível do app, deseja atualizar?',
      [
        {
          text: 'Atualizar',
          onPress: () => {
            startStoreUpdate(false).then(
              () => resolve(),
              () => {
                logger.warn('update: store not opened');
                resolve();
              },
            );
          },
        },
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve() },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Starts the store's update and hands every status report to `onStatus`. The status listener
 * stays for the life of the process. Resolves once the store has started (on iOS, once the
 * user has answered the alert); a failure to start is only logged.
 */
export async function update(onStatus: (status: UpdateStatus) => void): Promise<void> {
  listenStoreUpdate((report) => {
    onStatus(report);
    if (report.status === 'downloaded') installStoreUpdate();
  });
  try {
    if (Platform.OS === 'ios') {
      await askOnIos();
    } else {
      // Android takes the store's immediate (blocking) flow.
      await startStoreUpdate(Platform.OS === 'android');
    }
  } catch {
    logger.warn('update: not started');
  }
}
