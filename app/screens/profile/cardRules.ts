import { navigate } from '../../navigation/navigationRef';
import type { CardRecord } from '../../reducers/card';
import type { FollowUp } from '../../reducers/screen';
import { asFollowUp } from '../../reducers/screen';
import { isRecord } from '../../utils/narrow';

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

/** Where the card screens end: the profile's card tab, which reloads the cards. */
export function toCardTab(): void {
  navigate('Profile', { screen: 'Perfil', params: { tab: 'card' } });
}

/**
 * The follow-up a refusal names for the notice's button: the request layer fails a refused
 * answer that carries `action` with the JSON text of {message, response}.
 */
export function refusalFollowUp(failure: unknown): FollowUp | null {
  const text = failure instanceof Error ? failure.message : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const response = isRecord(parsed) ? parsed.response : undefined;
  return asFollowUp(isRecord(response) ? response.action : undefined);
}

/** The device-verification signal: a failure whose text is "403". */
export function isDeviceCheck(failure: unknown): boolean {
  return failure instanceof Error && failure.message === '403';
}
