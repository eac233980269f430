import { Alert } from 'react-native';

import type { DialogSpec } from './dialogTypes';

export type { DialogButton, DialogSpec } from './dialogTypes';

/** The platform's alert; a tap outside it does not dismiss it. */
export function showDialog({ title, message, buttons }: DialogSpec): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: false },
  );
}

/** On the phone the platform draws its dialogs: nothing of ours to place. */
export function VexDialogHost(): null {
  return null;
}
