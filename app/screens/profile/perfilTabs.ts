/** The top tabs of the profile screen, by their key. */
export type ProfileTabKey = 'profile' | 'pix' | 'card' | 'address';

export type ProfileTab = { key: ProfileTabKey; title: string };

export type TabParams = Readonly<Record<string, unknown>>;

const everyTab: readonly ProfileTab[] = [
  { key: 'profile', title: 'Cadastro' },
  { key: 'pix', title: 'Banco' },
  { key: 'card', title: 'Cartão' },
  { key: 'address', title: 'Endereço' },
];

/** "Cadastro" and "Banco", and "Cartão" and "Endereço" where the card feature is on. */
export function profileTabs(cardFeature: boolean): readonly ProfileTab[] {
  return cardFeature ? everyTab : everyTab.slice(0, 2);
}

/** The position a tab key names; any other value names the first tab. */
export function tabIndex(tab: unknown): number {
  const index = everyTab.findIndex((entry) => entry.key === tab);
  return index < 0 ? 0 : index;
}

/** The tab shown: a position beyond the tabs there are (the card tabs while off) is the first. */
export function shownIndex(index: number, tabs: readonly ProfileTab[]): number {
  return index >= 0 && index < tabs.length ? index : 0;
}

export type PerfilArrival = { tab?: unknown; tabParams?: unknown } | undefined;

export type PerfilTabState = { index: number; tabParams: TabParams | null };

export const firstTabState: PerfilTabState = { index: 0, tabParams: null };

function nonEmptyRecord(value: unknown): value is TabParams {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/**
 * The state after the screen is navigated to with `params`: a tab named selects it, and with it
 * the tab params given replace the scenes' ones. Tab params without a tab are ignored, and none
 * are ever cleared.
 */
export function arrive(state: PerfilTabState, params: PerfilArrival): PerfilTabState {
  const tab = params?.tab;
  if (tab === undefined || tab === null || tab === '') return state;
  const tabParams = params?.tabParams;
  return {
    index: tabIndex(tab),
    tabParams: nonEmptyRecord(tabParams) ? tabParams : state.tabParams,
  };
}
