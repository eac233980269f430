import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '../../buildConfig';
import { RootNavigator } from '../../navigation/RootNavigator';
import { createAppStore } from '../../appStore';
import { setStorage } from '../../utils/storage';
import { GalleryNavigator } from './GalleryNavigator';

function renderGallery(): ReturnType<typeof createAppStore> {
  const store = createAppStore();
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
    expect(screen.getByText('R$ 1.000.000,00')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('gallery-dark'));
    expect(store.getState().style).toBe('dark');
    await userEvent.setup().press(screen.getByTestId('gallery-light'));
    expect(store.getState().style).toBe('light');
  });

  it('opens a screen whose back control the lock hides', async () => {
    const store = renderGallery();
    const user = userEvent.setup();
    await user.press(screen.getByText('Abrir tela interna'));
    expect(screen.getByTestId('gallery-inner')).toBeTruthy();
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('Voltar bloqueável');
    await user.press(screen.getByTestId('gallery-lock'));
    expect(store.getState().screen.disableBack).toBe(true);
    expect(screen.getByText(/Voltar bloqueado/)).toBeTruthy();
  });
});

describe('the gallery’s questionnaire, choices and code reader', () => {
  it('walks the questionnaire, filters by state and hands on a typed code', async () => {
    renderGallery();
    const user = userEvent.setup();
    fireEvent.changeText(screen.getByTestId('vex-stepper-input-field'), 'abc-1d23');
    expect(screen.getByDisplayValue('ABC1D23')).toBeTruthy();
    await user.press(screen.getByTestId('vex-stepper-ok'));
    expect(screen.getByText('Digite a senha do cartão')).toBeTruthy();
    await user.press(screen.getByText('Pergunta anterior'));
    expect(screen.getByDisplayValue('ABC1D23')).toBeTruthy();

    await user.press(screen.getByText('RJ'));
    expect(screen.getByText('Niterói')).toBeTruthy();
    expect(screen.getByText('Estado: RJ · Cidade: todas')).toBeTruthy();

    fireEvent.changeText(await screen.findByTestId('vex-scan-qrcode-code-field'), '8364 0000');
    await user.press(screen.getByText('Continuar'));
    expect(screen.getByText('Código recebido: 8364 0000')).toBeTruthy();
  });
});

describe('the gallery in the root stack', () => {
  it.each([true, false])(
    'is reachable from the sign-in area only when the build asks (%p)',
    async (gallery) => {
      const replaced = jest.replaceProperty(buildSettings, 'gallery', gallery);
      // A last login leads the start to the sign-in screen, where the gallery is offered.
      await setStorage('email', 'mariana.costa@example.com');
      render(
        <Provider store={createAppStore()}>
          <RootNavigator />
        </Provider>,
      );
      await screen.findByTestId('screen-Login');
      if (gallery) {
        await userEvent.setup().press(screen.getByText('Galeria de componentes'));
        expect(await screen.findByTestId('gallery')).toBeTruthy();
        await userEvent.setup().press(screen.getByLabelText('Voltar'));
        expect(await screen.findByTestId('screen-Login')).toBeTruthy();
      } else {
        expect(screen.queryByText('Galeria de componentes')).toBeNull();
      }
      replaced.restore();
    },
  );
});
