/*
 * Follows a navigation to the profile screen from its params to the tab shown. arrive turns the
 * params into a state whose index refers to the full tab list, and shownIndex then fits that index
 * to the tabs the card feature leaves.
 */
import type { PerfilArrival, PerfilTabState } from './perfilTabs';
import { arrive, firstTabState, profileTabs, shownIndex } from './perfilTabs';

const titles = (card: boolean) => profileTabs(card).map((tab) => tab.title);

describe('profile tabs', () => {
  it('has the card tabs only with the card feature', () => {
    expect(titles(false)).toEqual(['Cadastro', 'Banco']);
    expect(titles(true)).toEqual(['Cadastro', 'Banco', 'Cartão', 'Endereço']);
  });

  it.each<[string, PerfilArrival, boolean, string]>([
    ['no params', undefined, true, 'Cadastro'],
    ['an empty tab', { tab: '' }, true, 'Cadastro'],
    ['"pix"', { tab: 'pix' }, true, 'Banco'],
    ['a tab that does not exist', { tab: 'cartao' }, true, 'Cadastro'],
    ['"card" with the card feature', { tab: 'card' }, true, 'Cartão'],
    ['"card" without it', { tab: 'card' }, false, 'Cadastro'],
    ['"address" without it', { tab: 'address' }, false, 'Cadastro'],
    ['"address"', { tab: 'address' }, true, 'Endereço'],
  ])('shows the right tab for %s', (_name, params, card, title) => {
    const tabs = profileTabs(card);
    const { index } = arrive(firstTabState, params);
    // Without the card feature, "card" still gives index 2, but only two tabs exist, so shownIndex
    // falls back to 0.
    expect(tabs[shownIndex(index, tabs)]?.title).toBe(title);
  });

  it('selects a named tab again after the user moved to another one', () => {
    // Index 3 stands for a tab the user moved to. arrive works the index out from the params
    // alone, so the same "pix" gives 1 again.
    const moved: PerfilTabState = { ...arrive(firstTabState, { tab: 'pix' }), index: 3 };
    expect(arrive(moved, { tab: 'pix' }).index).toBe(1);
  });

  it('keeps the last tab params received, and takes none without a tab', () => {
    const qrcode = { qrcode: true };
    const first = arrive(firstTabState, { tab: 'card', tabParams: qrcode });
    expect(first).toEqual({ index: 2, tabParams: qrcode });
    // toBe checks that the very same object is kept. Missing params and an empty record both leave
    // the earlier ones in place, even when the tab changes.
    expect(arrive(first, { tab: 'card' }).tabParams).toBe(qrcode);
    expect(arrive(first, { tab: 'pix', tabParams: {} }).tabParams).toBe(qrcode);
    expect(arrive(firstTabState, { tabParams: qrcode })).toEqual(firstTabState);
    const other = { other: 1 };
    expect(arrive(first, { tab: 'profile', tabParams: other })).toEqual({
      index: 0,
      tabParams: other,
    });
  });
});
