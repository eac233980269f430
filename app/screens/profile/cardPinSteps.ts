// Shared by the card PIN tests: answering the PIN screen as the user does.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { eventually, idle } from '../../testing/renderApp';
import type { Spies } from './profileFixtures';
import { lastAlert, pressAlert } from './profileFixtures';

/**
 * Resolves once the text is on screen, so awaiting it holds the next input back until that step is
 * drawn.
 */
export const question = (text: string): Promise<ReactTestInstance> =>
  eventually(() => screen.getByText(text));
export const pinOk = (): ReactTestInstance => screen.getByTestId('card-password-stepper-ok');

/**
 * Each digit goes to the box of its own position: "2468" puts 2 in box 0 and 8 in box 3.
 */
export function typeDigits(digits: string): void {
  [...digits].forEach((digit, box) => {
    fireEvent.changeText(screen.getByTestId(`card-password-stepper-input-pin-${box}`), digit);
  });
}

export async function appPassword(password: string): Promise<void> {
  await question('Qual a senha do aplicativo?');
  fireEvent.changeText(screen.getByTestId('card-password-stepper-input-field'), password);
  fireEvent.press(pinOk());
  await idle();
}

/**
 * Both steps use the same box ids and the same subtitle, so waiting for each title is what keeps
 * the confirmation from being typed into the first step. Pass a different confirmation to get a
 * mismatch.
 */
export async function pinTwice(pin: string, confirmation = pin): Promise<void> {
  await question('Qual a senha do cartão?');
  typeDigits(pin);
  fireEvent.press(pinOk());
  await question('Confirmação:');
  typeDigits(confirmation);
  fireEvent.press(pinOk());
}

/**
 * The texts are checked before the press, because pressAlert acts on whichever alert came last.
 */
export async function answerPinDialog(spies: Spies, answer: 'Sim' | 'Não'): Promise<void> {
  expect(lastAlert(spies.alert)).toMatchObject({
    title: 'Confirmação',
    message: 'Você confirma essa senha do cartão?',
  });
  await pressAlert(spies.alert, answer);
  await idle();
}
