import type { CardRecord } from '../../reducers/card';

/** The virtual card's page on the content host; the staging server's page in a staging build. */
export function virtualCardPage(contentHost: string, token: string, staging: boolean): string {
  const page = staging ? 'card-staging.html' : 'card.html';
  return `${contentHost.replace(/\/+$/, '')}/${page}?token=${encodeURIComponent(token)}`;
}

/** Where the carousel stands on the first virtual card: past the physical cards. */
export function firstVirtualIndex(cards: readonly CardRecord[]): number {
  return cards.filter((card) => card.virtual !== true).length;
}

/** The contactless switch's texts by the state before the change. */
export function contactlessTexts(on: boolean): {
  question: string;
  title: string;
  text: string;
} {
  return {
    question: `Você confirma ${on ? 'o bloqueio' : 'a ativação'} de pagamentos por aproximação?`,
    title: `Pagamento por aproximação ${on ? 'bloqueado' : 'ativado'}!`,
    text: `Seu cartão está ${on ? 'inabilitado' : 'habilitado'} a fazer compras por aproximação.`,
  };
}
