/*
 * Checks the dialogs on both platforms. The phone cases replace the platform's alert with a mock
 * and press the buttons it was handed; the browser cases import the web module by name, draw its
 * host and press real elements. In both, a promise settled by a button's handler shows which
 * answer came through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../appStore';
import { confirmDialog, noticeDialog } from './confirmDialog';
import * as web from './VexDialog.web';

// Spying again on a method that is still spied would keep the earlier calls, and calls[0] would
// then belong to a previous case.
afterEach(() => jest.restoreAllMocks());

describe('on the phone', () => {
  it('asks through the platform alert, which a tap outside does not close', async () => {
    // The mock shows nothing and answers nothing: the promise stays open until a handler from the
    // recorded buttons is called by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = confirmDialog('Confirmação', 'Você confirma essa senha do cartão?');
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message, options]).toEqual([
      'Confirmação',
      'Você confirma essa senha do cartão?',
      { cancelable: false },
    ]);
    const list = buttons as AlertButton[];
    expect(list.map(({ text, style }) => [text, style])).toEqual([
      ['Não', 'cancel'],
      ['Sim', undefined],
    ]);
    // Index 1 is 'Sim', as the list just checked shows, so the answer must be true.
    list[1]?.onPress?.();
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['Não', false],
    ['Sim', true],
  ])('resolves %s as %p', async (text, yes) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = confirmDialog('Confirmação', 'Texto');
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    buttons.find((b) => b.text === text)?.onPress?.();
    await expect(answer).resolves.toBe(yes);
  });
});

describe('in the browser', () => {
  // The provider is needed because an open dialog reads its theme from the store.
  function renderHost() {
    render(
      <Provider store={createAppStore()}>
        <web.VexDialogHost />
      </Provider>,
    );
  }

  // confirmDialog reaches the platform's alert here, as the phone cases show, so the same
  // two-button question goes to the web queue directly. A promise's executor runs at once, so the
  // dialog is already drawn when this returns and can be looked up without waiting.
  const ask = (title: string, message: string): Promise<boolean> =>
    new Promise((resolve) => {
      // showDialog notifies the host from outside React; act flushes the resulting render before
      // the next line looks at the screen.
      act(() =>
        web.showDialog({
          title,
          message,
          buttons: [
            { text: 'Não', style: 'cancel', onPress: () => resolve(false) },
            { text: 'Sim', onPress: () => resolve(true) },
          ],
        }),
      );
    });

  it('shows an alert dialog named by its title and closes it with the pressed button', async () => {
    renderHost();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const answer = ask('Confirmação', 'Você confirma essa senha do cartão?');
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(screen.getByRole('heading', { name: 'Confirmação' })).toBeOnTheScreen();
    expect(screen.getByText('Você confirma essa senha do cartão?')).toBeOnTheScreen();
    expect(dialog.props['aria-labelledby']).toEqual(expect.stringContaining('title'));

    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows dialogs one at a time, in order', async () => {
    renderHost();
    const first = ask('Primeira', 'Um');
    const second = ask('Segunda', 'Dois');
    expect(screen.getByText('Primeira')).toBeOnTheScreen();
    expect(screen.queryByText('Segunda')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await expect(first).resolves.toBe(true);
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
    // Besides settling the promise, this empties the module's queue, which outlives the case: a
    // dialog left in it would be the first one shown in the next.
    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    await expect(second).resolves.toBe(false);
  });

  it('presses nothing twice', () => {
    renderHost();
    const pressed = jest.fn();
    act(() => web.showDialog({ title: 'Aviso', buttons: [{ text: 'OK', onPress: pressed }] }));
    // Looked up once and kept, so the second press goes to a button whose dialog has already left
    // the queue.
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('a notice', () => {
  it('has one button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const closed = noticeDialog(
      'Ops, ocorreu um erro!',
      'As senhas de cartão digitadas não são iguais!',
    );
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    buttons[0]?.onPress?.();
    await expect(closed).resolves.toBeUndefined();
  });
});
