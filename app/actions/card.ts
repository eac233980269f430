import type { ChangeIndexAction } from '../reducers/card';
import { readTokenCard } from '../reducers/card';
import { okBody } from '../store/answers';
import { defined } from '../utils/narrow';
import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';
import { pinBlock } from '../utils/pinBlock';
import type { AppThunk } from './thunk';
import { verificationCode } from './verification';

/** The card's id at the API (`idCard` of its record). */
export type ApiCardId = number | string;

export type ActiveCardBody = { code: string; action: 'card' };

export type ChangePasswordCardBody = {
  password: string;
  pinConfirmation: string;
  pin: string;
  cvc?: string;
  operation: string;
  card?: ApiCardId;
};

export type ChangeNfcBody = { status: boolean; card?: ApiCardId };

export type LockCardBody = { status: 'blocked'; operation: string; card?: ApiCardId };

export type VirtualCardBody = { deviceId: string; verification: string | null };

/** The answer of a virtual card's token request. */
export type TokenCardAnswer = { success?: boolean; card?: { token?: string } };

/** How the account's card processor takes the PIN (`accountSystem` of the profile). */
export type CardPinProcessor = { code?: string | null; encryptedPassword?: boolean | null };

function givenCard(card: ApiCardId | null | undefined): ApiCardId | undefined {
  return card === null || card === '' ? undefined : card;
}

export function getCard(): RequestAction<'GET_CARD'> {
  return requestAction('GET_CARD', 'get', '/api/card');
}

/** The carousel's position. */
export function changeIndexCard(index: number): ChangeIndexAction {
  return { type: 'CHANGE_INDEX', index };
}

/** Activates a card by the text of its activation QR code. */
export function changeActiveCard(code: string): RequestAction<'ACTIVE_CARD'> {
  const body: ActiveCardBody = { code, action: 'card' };
  return requestAction('ACTIVE_CARD', 'post', '/api/code/', body);
}

/**
 * The PIN as the processor takes it: in its block form when the account asks for an
 * encrypted PIN, else as typed. `cardId` is the card's id at the processor.
 */
export function processorPin(
  pin: string,
  cardId: string,
  processor: CardPinProcessor | null | undefined,
): Promise<string> {
  if (processor?.encryptedPassword !== true) return Promise.resolve(pin);
  return pinBlock(pin, cardId, processor.code ?? '');
}

/** Sets the card PIN; `pin` and `pinConfirmation` already in the processor's form. */
export function changePasswordCard(
  password: string,
  pin: string,
  pinConfirmation: string,
  cvc: string | undefined,
  operation: string,
  card?: ApiCardId | null,
): RequestAction<'CHANGE_PASSWORD_CARD'> {
  const body: ChangePasswordCardBody = defined({
    password,
    pinConfirmation,
    pin,
    cvc,
    operation,
    card: givenCard(card),
  });
  return requestAction('CHANGE_PASSWORD_CARD', 'post', '/api/card/password', body);
}

/** Switches contactless payment to `status`. */
export function changeNfc(
  status: boolean,
  card?: ApiCardId | null,
): RequestAction<'CHANGE_NFC_CARD'> {
  const body: ChangeNfcBody = defined({ status, card: givenCard(card) });
  return requestAction('CHANGE_NFC_CARD', 'post', '/api/card/nfc', body);
}

/** Blocks the card for good: there is no unblocking request. */
export function lockCard(operation: string, card?: ApiCardId | null): RequestAction<'LOCK_CARD'> {
  const body: LockCardBody = defined({ status: 'blocked', operation, card: givenCard(card) });
  return requestAction('LOCK_CARD', 'post', '/api/card/status', body);
}

/** Asks for a new card. */
export function solicitationCard(): RequestAction<'SOLICITATION_CARD'> {
  return requestAction('SOLICITATION_CARD', 'post', '/api/card/solicitation/user', {});
}

/** Creates a virtual card; `verification` answers a device check. */
export function generateVirtualCard(
  deviceId: string,
  verification?: string | null,
): RequestAction<'VIRTUAL_CARD'> {
  const body: VirtualCardBody = { deviceId, verification: verificationCode(verification) };
  return requestAction('VIRTUAL_CARD', 'post', '/api/card/virtual', body);
}

/** The token that opens a virtual card's page; `cardId` is the card's id at the processor. */
export function getTokenCard(
  cardId: number | string,
  deviceId: string,
  verification?: string | null,
): RequestAction<'GET_VIRTUAL_CARD'> {
  const body: VirtualCardBody = { deviceId, verification: verificationCode(verification) };
  // The server's path has two slashes after "card".
  const path = `/api/card//token/${encodeURIComponent(String(cardId))}`;
  return requestAction('GET_VIRTUAL_CARD', 'post', path, body);
}

/**
 * The token of a virtual card's page; null when the answer is not ok. Rejects as the request
 * does, "403" asking for a device check.
 */
export function fetchVirtualCardToken(
  cardId: number | string,
  deviceId: string,
  verification?: string | null,
): AppThunk<Promise<string | null>> {
  return async (dispatch) => {
    const body = okBody(await dispatch(getTokenCard(cardId, deviceId, verification)));
    return body === null ? null : readTokenCard(body);
  };
}
