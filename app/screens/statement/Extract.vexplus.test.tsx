/*
 * Checks what the `vexplus` edition shows on the statement tab: a header title that differs from
 * the empty-state wording, and rows without benefit decoration. Each test opens the tab through
 * `openStatement` and waits for the list's text.
 */
import { screen } from '@testing-library/react-native';

import { EMPTY_STATEMENT_TEXT } from './Extract';
import { eventually } from '../../testing/renderApp';
import { openStatement } from './statementFixtures';

describe('the statement tab of the Vex+ edition', () => {
  it('is titled "Extrato" while its empty state still reads "Fatura vazia."', async () => {
    await openStatement({ edition: 'vexplus', employee: 'noCard', tab: 'Extrato' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Extrato');
    expect(await eventually(() => screen.getByText(EMPTY_STATEMENT_TEXT))).toBeTruthy();
  });

  it('shows its entries without benefit labels or bars, as no benefit list is kept', async () => {
    await openStatement({
      edition: 'vexplus',
      tab: 'Extrato',
      // A successful benefits answer is put into the store, so the missing labels below are not
      // merely the result of no benefits having been received.
      before: (store) => {
        store.dispatch({
          type: 'BENEFITS_SUCCESS',
          payload: { data: { success: true, benefits: [{ benefit: 1, name: 'Refeição' }] } },
        });
      },
    });
    expect(await eventually(() => screen.getByText('Parcela 5/5 - Loja Casa Bonita'))).toBeTruthy();
    expect(screen.queryAllByTestId('line-benefit')).toHaveLength(0);
    expect(screen.queryAllByText('Flexível')).toHaveLength(0);
  });
});
