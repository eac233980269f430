import { screen } from '@testing-library/react-native';

import type * as BuildConfig from '../../buildConfig';
import { EMPTY_STATEMENT_TEXT } from './Extract';
import { eventually } from '../../testing/renderApp';
import { openStatement } from './statementFixtures';

// This whole file runs as a build of the Vex+ edition.
jest.mock('../../buildConfig', () => {
  const actual = jest.requireActual<typeof BuildConfig>('../../buildConfig');
  return {
    buildConfig: { ...actual.buildConfig, isVexora: false },
    buildSettings: actual.buildSettings,
  };
});

describe('the statement tab of the Vex+ edition', () => {
  it('is titled "Extrato" while its empty state still reads "Fatura vazia."', async () => {
    await openStatement({ employee: 'noCard', tab: 'Extrato' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Extrato');
    expect(await eventually(() => screen.getByText(EMPTY_STATEMENT_TEXT))).toBeTruthy();
  });

  it('shows its entries without benefit labels or bars, as no benefit list is kept', async () => {
    await openStatement({
      tab: 'Extrato',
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
