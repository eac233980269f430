import { showDialog } from './VexDialog';

export type ConfirmTexts = { cancel?: string; confirm?: string };

/** Asks a yes-or-no question; resolves true for the confirming button. */
export function confirmDialog(
  title: string,
  message: string,
  { cancel = 'Não', confirm = 'Sim' }: ConfirmTexts = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title,
      message,
      buttons: [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, onPress: () => resolve(true) },
      ],
    });
  });
}

/** Tells something; resolves once its only button is pressed. */
export function noticeDialog(title: string, message: string, button = 'OK'): Promise<void> {
  return new Promise((resolve) => {
    showDialog({ title, message, buttons: [{ text: button, onPress: () => resolve() }] });
  });
}
