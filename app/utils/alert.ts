import { hideMessage, showMessage } from 'react-native-flash-message';

type Text = string | null | undefined;

function show(title: Text, text: Text): void {
  showMessage({
    message: title ?? '',
    description: text ?? '',
    autoHide: false,
    hideOnPress: false,
    hideStatusBar: true,
    animated: false,
  });
}

/** The full-screen notice; only its "Entendi" button closes it. */
export function alertError(title?: Text, text?: Text, _unused?: boolean): void {
  show(title, text);
}

/** The same notice, for good news. */
export function alertSuccess(title?: Text, text?: Text): void {
  show(title, text);
}

export function hideAlert(): void {
  hideMessage();
}
