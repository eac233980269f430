/*
 * Renders VexDetail against a one-entry benefit list and checks what each state draws: the name,
 * value and coloured bar, the countdown's circle in place of the value, and the loading skeletons.
 * Where the item has a name of its own it is 'x', so finding 'Alimentação' shows that the text
 * came from the list.
 */
import { render, screen } from '@testing-library/react-native';

import { VexDetail } from './VexDetail';

const benefit = { benefitsList: [{ benefit: 2, name: 'Alimentação', color: '#3FA34D' }] };

describe('VexDetail', () => {
  it('shows the name, the value and the bar in the benefit’s colour', () => {
    render(
      <VexDetail item={{ benefit: 2, name: 'x', balance: 1200 }} benefit={benefit} style="light" />,
    );
    expect(screen.getByText('Alimentação')).toBeTruthy();
    expect(screen.getByText('R$ 1.200,00')).toBeTruthy();
    expect(screen.getByTestId('line-benefit')).toHaveStyle({ backgroundColor: '#3FA34D' });
  });

  it('shows the countdown’s circle instead of a cached value', () => {
    const item = { benefit: 2, name: 'x', balance: 1200, cached: true };
    render(<VexDetail item={item} benefit={benefit} style="dark" hasProgress progress={0.5} />);
    expect(
      screen.getByRole('progressbar', { name: 'Atualizando o saldo de Alimentação' }),
    ).toHaveAccessibilityValue({ now: 50 });
    expect(screen.queryByText('R$ 1.200,00')).toBeNull();
    // Without hasProgress the same cached item shows its value although progress is still 0.5: the
    // flag, not the fill, chooses the circle.
    screen.rerender(<VexDetail item={item} benefit={benefit} style="dark" progress={0.5} />);
    expect(screen.getByText('R$ 1.200,00')).toBeTruthy();
  });

  it('draws skeletons while loading', () => {
    render(<VexDetail item={{ benefit: 2 }} benefit={benefit} style="light" loadingBalance />);
    expect(screen.queryByText('Alimentação')).toBeNull();
    // Name, value and bar each sit in their own placeholder, hence three.
    expect(screen.getAllByLabelText('Carregando')).toHaveLength(3);
  });
});
