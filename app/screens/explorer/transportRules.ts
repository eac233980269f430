// The rules of the transport tab and of a transport system's page.
import type { TransportApp, TransportConfig, TransportSite } from '../../reducers/benefit';
import { asTransportConfig } from '../../reducers/benefit';

type TextField = 'name' | 'state' | 'city';

/**
 * Sorted by a text field, code unit by code unit (capitals before small letters, accented
 * letters after the plain alphabet); entries without the field last, ties in the given order.
 */
export function sortBy(list: readonly TransportConfig[], key: TextField): TransportConfig[] {
  return [...list].sort((a, b) => {
    const left = a[key];
    const right = b[key];
    if (left === '' || right === '') return (left === '' ? 1 : 0) - (right === '' ? 1 : 0);
    if (left < right) return -1;
    return left > right ? 1 : 0;
  });
}

function distinct(list: readonly TransportConfig[], key: TextField): string[] {
  const values: string[] = [];
  for (const entry of list) {
    const value = entry[key];
    if (value !== '' && !values.includes(value)) values.push(value);
  }
  return values;
}

export function stateChips(list: readonly TransportConfig[]): string[] {
  return distinct(sortBy(list, 'state'), 'state');
}

/** The cities of the chosen state, or of every state when none is chosen. */
export function cityChips(list: readonly TransportConfig[], state: string | null): string[] {
  const inState = state === null ? list : list.filter((entry) => entry.state === state);
  return distinct(sortBy(inState, 'city'), 'city');
}

/** The systems listed for the chosen state and city, by name. */
export function transportRows(
  list: readonly TransportConfig[],
  state: string | null,
  city: string | null,
): TransportConfig[] {
  return sortBy(list, 'name').filter(
    (entry) => (state === null || entry.state === state) && (city === null || entry.city === city),
  );
}

/** The payment places with a link for this platform's app store. */
export function suitablePlaces(apps: readonly TransportApp[], os: string): TransportApp[] {
  if (os === 'ios') return apps.filter((app) => app.ios !== null && app.ios !== '');
  if (os === 'android') return apps.filter((app) => app.android !== null && app.android !== '');
  return [];
}

/** The link of a payment place for this platform; null when there is none. */
export function placeLink(app: TransportApp, os: string): string | null {
  const link = os === 'ios' ? app.ios : os === 'android' ? app.android : null;
  return link === null || link === '' ? null : link;
}

export type PaymentIcon =
  'credit-card-outline' | 'currency-usd' | 'bank-outline' | 'cart-outline' | 'point-of-sale';

type Payable = { credit: boolean; bill: boolean; site: TransportSite | null };

/** What a payment card says of a place, or of the system itself: each later rule wins. */
export function paymentCard(place: Payable): { body: string; icon: PaymentIcon } {
  let card: { body: string; icon: PaymentIcon } = {
    body: 'Aceita cartão de crédito',
    icon: 'credit-card-outline',
  };
  if (!place.credit) card = { body: 'Aceita reembolso', icon: 'currency-usd' };
  if (!place.credit && place.bill) card = { body: 'Aceita boleto bancário', icon: 'bank-outline' };
  if (place.site !== null) {
    card = place.site.purchase
      ? { body: 'Acessar site de compra', icon: 'cart-outline' }
      : { body: 'Acessar pontos de venda', icon: 'point-of-sale' };
  }
  return card;
}

/** A transport system handed over in route params; an empty one when there is none. */
export function transportOf(value: unknown): TransportConfig {
  return (
    asTransportConfig(value) ?? {
      name: '',
      state: '',
      city: '',
      description: [],
      bills: [],
      apps: [],
      credit: false,
      bill: false,
      site: null,
    }
  );
}
