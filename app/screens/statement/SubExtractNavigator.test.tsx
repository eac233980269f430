import { act, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigationRef';
import type { NavigateOptions } from '../../navigation/types';
import { eventually, openStatement, setupStatementTests } from './statementTestHarness';
import { settleTimers } from '../../testing/settleTimers';

setupStatementTests();

describe('the statement detail stack', () => {
  it.each<[string, string, boolean]>([
    ['BillComprovant', 'Comprovante', true],
    ['ExtractDetail', 'Detalhes da Transação', true],
    ['ExtractCompany', 'Selecionar Empresas', true],
    ['Expense', 'Comprovar Gastos', true],
    ['SelectPhotoExpense', 'Imagens de Gasto', false],
    ['PhotoExpense', 'Imagens de Gasto', true],
  ])('%s is titled %p (back control: %p)', async (name, title, back) => {
    await openStatement();
    await act(async () => {
      navigate('SubExtract', { screen: name } as NavigateOptions<'SubExtract'>);
      await settleTimers();
    });
    await eventually(() => screen.getByTestId(`screen-${name}`));
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(title);
    expect(screen.queryAllByLabelText('Voltar')).toHaveLength(back ? 1 : 0);
  });
});
