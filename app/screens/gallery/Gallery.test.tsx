/*
 * Drives the component gallery through presses and typed text, then checks the screen and the
 * store. The first two groups mount GalleryNavigator alone on a new store; the last starts the
 * whole app to see whether the sign-in screen offers the gallery.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/store';
import { findTestId, newStore, renderApp, storeBefore, user } from '../../testing/renderApp';
import { GalleryNavigator } from './GalleryNavigator';

/**
 * Hands back the store so that a test can read the state a press has changed.
 */
function renderGallery(): AppStore {
  const store = newStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <GalleryNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('Gallery', () => {
  it('draws the kit and switches the theme', async () => {
    const store = renderGallery();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Componentes');
    // getByText throws on a second match, so only one sample on the page may show this amount.
    expect(screen.getByText('R$ 1.000.000,00')).toBeTruthy();
    await user().press(screen.getByTestId('gallery-dark'));
    expect(store.getState().style).toBe('dark');
    await user().press(screen.getByTestId('gallery-light'));
    expect(store.getState().style).toBe('light');
  });

  it('opens a screen whose back control the lock hides', async () => {
    const store = renderGallery();
    await user().press(screen.getByText('Abrir tela interna'));
    expect(screen.getByTestId('gallery-inner')).toBeTruthy();
    // The gallery stays mounted under the inner screen and its title may still be found, so the
    // last title is the one on top.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('Voltar bloqueável');
    await user().press(screen.getByTestId('gallery-lock'));
    expect(store.getState().screen.disableBack).toBe(true);
    expect(screen.getByText(/Voltar bloqueado/)).toBeTruthy();
  });
});

describe('the gallery’s questionnaire, choices and code reader', () => {
  it('walks the questionnaire, filters by state and hands on a typed code', async () => {
    renderGallery();
    // The whole text arrives in one change; the field drops the dash and raises the letters.
    fireEvent.changeText(screen.getByTestId('vex-stepper-input-field'), 'abc-1d23');
    expect(screen.getByDisplayValue('ABC1D23')).toBeTruthy();
    await user().press(screen.getByTestId('vex-stepper-ok'));
    expect(screen.getByText('Digite a senha do cartão')).toBeTruthy();
    await user().press(screen.getByText('Pergunta anterior'));
    // The first answer must survive the step forward and back.
    expect(screen.getByDisplayValue('ABC1D23')).toBeTruthy();

    await user().press(screen.getByText('RJ'));
    expect(screen.getByText('Niterói')).toBeTruthy();
    expect(screen.getByText('Estado: RJ · Cidade: todas')).toBeTruthy();

    // This field is awaited because it may appear only after a later update. The blank in the code
    // is kept, unlike the dash above.
    fireEvent.changeText(await screen.findByTestId('vex-scan-qrcode-code-field'), '8364 0000');
    await user().press(screen.getByText('Continuar'));
    expect(screen.getByText('Código recebido: 8364 0000')).toBeTruthy();
  });
});

describe('the gallery in the root stack', () => {
  it.each([true, false])(
    'is reachable from the sign-in area only when the build asks (%p)',
    async (gallery) => {
      // The variable is shared by the whole process, so its earlier value is kept to be put back
      // at the end.
      const before = process.env.EXPO_PUBLIC_VEXORA_GALLERY;
      process.env.EXPO_PUBLIC_VEXORA_GALLERY = gallery ? '1' : '0';
      // A last login leads the start to the sign-in screen, where the gallery is offered.
      await storeBefore({ email: 'mariana.costa@example.com' });
      await renderApp({ employee: null });
      await findTestId('screen-Login');
      if (gallery) {
        await user().press(screen.getByText('Galeria de componentes'));
        expect(await findTestId('gallery')).toBeTruthy();
        await user().press(screen.getByLabelText('Voltar'));
        expect(await findTestId('screen-Login')).toBeTruthy();
      } else {
        expect(screen.queryByText('Galeria de componentes')).toBeNull();
      }
      // In Node, assigning undefined would store the text "undefined", so a variable that was not
      // set is deleted instead.
      if (before === undefined) delete process.env.EXPO_PUBLIC_VEXORA_GALLERY;
      else process.env.EXPO_PUBLIC_VEXORA_GALLERY = before;
    },
  );
});
