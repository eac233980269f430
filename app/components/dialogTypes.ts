/** One button of a dialog; the "cancel" one is what Escape presses on the web. */
export type DialogButton = {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
};

/** A dialog that only its buttons close. */
export type DialogSpec = {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
};
