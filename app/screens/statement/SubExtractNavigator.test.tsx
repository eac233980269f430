/*
 * Opens each screen of the detail stack above the statement and checks its header title and
 * whether a back control is drawn. The image list is the one screen expected without it.
 */
import { screen } from '@testing-library/react-native';

import type { NavigateOptions } from '../../navigation/types';
import { eventually, go, idle } from '../../testing/renderApp';
import { openStatement } from './statementFixtures';
import type { SubExtractParamList } from './types';

describe('the statement detail stack', () => {
  // Each row gives the route name, the title and whether "Voltar" shows; a new route in the stack
  // needs its own row here.
  it.each<[keyof SubExtractParamList, string, boolean]>([
    ['BillComprovant', 'Comprovante', true],
    ['ExtractDetail', 'Detalhes da Transação', true],
    ['ExtractCompany', 'Selecionar Empresas', true],
    ['Expense', 'Comprovar Gastos', true],
    ['SelectPhotoExpense', 'Imagens de Gasto', false],
    ['PhotoExpense', 'Imagens de Gasto', true],
  ])('%s is titled %p (back control: %p)', async (name, title, back) => {
    await openStatement();
    // Each screen opens without params.
    await go('SubExtract', { screen: name } as NavigateOptions<'SubExtract'>);
    await eventually(() => screen.getByTestId(`screen-${name}`));
    // Headers of screens further down may still be mounted, so the last one found is taken as the
    // top screen's.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(title);
    expect(screen.queryAllByLabelText('Voltar')).toHaveLength(back ? 1 : 0);
    // The statement below and the screen on top load within the test.
    await idle();
  });
});
