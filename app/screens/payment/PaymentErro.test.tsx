/*
 * Renders the app at PaymentErro with a bill error and checks that the last transaction is a
 * single button leading to the statement.
 */
import { screen } from '@testing-library/react-native';

import { eventually, findText, renderApp, rootRoutes, user } from '../../testing/renderApp';

describe('the payment-error screen', () => {
  it('shows the last transaction as one control that opens the statement', async () => {
    await renderApp({
      route: {
        name: 'SubPayment',
        params: { screen: 'PaymentErro', params: { view: 'bill', error: true } },
      },
    });
    await findText('Última Transação');
    const card = await eventually(() => {
      const [row, ...more] = screen.getAllByRole('button', { name: /R\$/ });
      // Had the statement row inside the card been a button too, a second match for R$ would land
      // here.
      expect(more).toEqual([]);
      return row;
    });
    await user().press(card!);
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Extract']));
  });
});
