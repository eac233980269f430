import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/store';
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
