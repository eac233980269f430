/*
 * Renders the app on the refund summary and checks which texts, amounts and requests come out for
 * three mixes of refund, option and profile. Each test goes through openSummary, which puts the
 * refund option in the store before the screen appears, then looks at the screen and, where it
 * matters, at the store, the received requests or the root routes. Two of the tests end by leaving
 * the summary and checking where the user lands.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sandboxURL } from '../../../sandbox/client';
import { changeRefundOption } from '../../actions/refund';
import type { RefundOption } from '../../reducers/refund';
import {
  eventually,
  findText,
  receivedRequests,
  renderApp,
  rootRoutes,
} from '../../testing/renderApp';
import { companyRefund, ownRefund } from './refundFixtures';
import type { RefundParams } from './types';

type Open = {
  params: RefundParams;
  option: RefundOption;
  employee?: string;
  profile?: Record<string, unknown>;
  feature?: Record<string, unknown>;
};

/**
 * The summary reads the option from the store and not from the route params, so it is dispatched
 * in `before`, ahead of the screen. The store is returned only once the screen's test id is found,
 * so callers can query at once.
 */
async function openSummary({ params, option, employee = 'main', profile, feature }: Open) {
  const store = await renderApp({
    employee,
    profile,
    feature,
    benefits: true,
    route: { name: 'SubPayment', params: { screen: 'Refund3', params } },
    before: (ready) => {
      ready.dispatch(changeRefundOption(option));
    },
  });
  await eventually(() => screen.getByTestId('screen-Refund3'));
  return store;
}

/**
 * A function, so that each call asks for the requests received up to that moment.
 */
const bannerRequests = () => receivedRequests({ method: 'GET', path: '/banners/refund' });

describe('the refund summary', () => {
  it('of a company refund as free limit: the companies in order, the banners, the RH', async () => {
    const store = await openSummary({
      params: {
        ...companyRefund,
        alert: `${sandboxURL()}/banners/refund`,
        nameCompaniesSelected: ['Horizonte Logística', 'Construtora Horizonte Ltda'],
      },
      option: 'FREE',
    });
    // Taken while the summary is still open, since the summary dispatches initOperation on
    // mounting and the test leaves the screen further down.
    const noted = store.getState().operation.operation;
    expect(screen.getByText('Reembolso Corporativo')).toBeTruthy();
    expect(screen.getByText('Hospedagem')).toBeTruthy();
    expect(screen.getByText('R$ 42,50')).toBeTruthy();
    const companies = screen.getByTestId('refund-summary-companies');
    expect(screen.getByText('Empresa(s) selecionada(s)')).toBeTruthy();
    // The pattern searches the whole screen, so matches are narrowed by identity to the nodes
    // inside the companies box. Filtering keeps their order, which lets toEqual check the order of
    // the companies as well as their names.
    const names = screen
      .getAllByText(/Horizonte/)
      .filter((node) => companies.findAll((inner) => inner === node).length > 0)
      .map((node) => node.props.children as string);
    expect(names).toEqual(['Horizonte Logística', 'Construtora Horizonte Ltda']);
    await findText('Acompanhe seu reembolso');
    expect(screen.getByText('O seu pedido vai ser analisado pelo seu RH.')).toBeTruthy();
    expect(screen.getByText('Você pode acompanhar pela fatura.')).toBeTruthy();
    expect(screen.getByText('Se for aprovado, será transferido para o Limite Livre.')).toBeTruthy();
    // queryByText gives null for a missing node, where getByText would throw. The pattern ending
    // in `chave:$` matches only a text that closes with those words, such as the sentence
    // introducing the key.
    for (const absent of ['Valor da Taxa', /Cadastre sua chave PIX/, /chave:$/]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(await bannerRequests()).toHaveLength(1);
    expect(noted).not.toBe('');

    fireEvent.press(screen.getByLabelText('Fechar'));
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Payment']));
  });

  it('of an own-limit bank refund with a fee: the fee and the key the money goes to', async () => {
    // The fee of 1.5 in the profile is expected as "R$ 1,50". The bank flag is false here, and no
    // warning card is expected; the last test leaves the flag out and does expect the card.
    await openSummary({
      params: ownRefund,
      option: 'BANK',
      employee: 'noFee',
      profile: { fee: { refundFee: 1.5 } },
      feature: { pixData: false, bank: false },
    });
    expect(screen.getByText('Reembolso')).toBeTruthy();
    expect(screen.getByText('Refeição')).toBeTruthy();
    expect(screen.getByText('Valor da Taxa')).toBeTruthy();
    expect(screen.getByText('R$ 1,50')).toBeTruthy();
    expect(screen.getByText('O seu pedido está sendo analisado pelo nosso sistema.')).toBeTruthy();
    expect(
      screen.getByText(
        'Se for aprovado, será descontado do seu limite Vexora e transferido para a sua conta bancária.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'A transferência será realizada para sua conta bancária cadastrada com a chave:',
      ),
    ).toBeTruthy();
    expect(screen.getByText('otavio.ramos@example.com')).toBeTruthy();
    expect(screen.queryByText(/Cadastre sua chave PIX/)).toBeNull();
    // No banner address, no banner request.
    expect(await bannerRequests()).toHaveLength(0);
  });

  it('without a registered key shows the missing key, which opens the Pix tab', async () => {
    await openSummary({
      params: ownRefund,
      option: 'BANK',
      profile: { pixData: {} },
      feature: { pixData: false },
    });
    // The bank flag puts the warning card above the texts.
    expect(screen.getByText(/Cadastre sua chave PIX/)).toBeTruthy();
    // Anchored at the start only, so the words after the full stop can change without breaking the
    // test.
    fireEvent.press(await findText(/^Não cadastrado\./));
    await eventually(() => expect(rootRoutes()).toEqual(['Root/Profile']));
  });
});
