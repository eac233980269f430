import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import type { UnknownRecord } from '../utils/narrow';
import {
  asList,
  isRecord,
  defined,
  field,
  nonEmptyText,
  optBoolean,
  optId,
  optText,
  recordsOf,
} from '../utils/narrow';

export type CardStatus =
  | 'Sem cartão'
  | 'Enviado'
  | 'Entregue'
  | 'Inativo'
  | 'Ativo'
  | 'Ativando'
  | 'Bloqueado'
  | (string & {});

/** One payment card, physical or virtual. */
export type CardRecord = {
  name?: string;
  /** Masked card number. */
  number?: string;
  status?: CardStatus;
  /** The card's id at the card processor: the PIN block's input and the virtual card's token id. */
  id?: string;
  /** The card's id at the API: sent as `card` by the PIN, contactless and block requests. */
  idCard?: number | string;
  delivery?: unknown;
  /** Where the delivery is tracked. */
  link?: string | null;
  /** Without an account the card's status button is disabled. */
  account?: { hasAccount: boolean; message: string };
  hasPin?: boolean;
  nfcStatus?: boolean;
  contactless?: unknown;
  expiry?: string;
  /** An expiry note; one containing "vencido" is an error. */
  expiryStatus?: string | null;
  /** Absent on a card that the server sends alone. */
  virtual?: boolean;
  brand?: string;
};

export type CardState = {
  name: string;
  number: string;
  /** Empty until an activation succeeds, then "Ativo". */
  status: string;
  id: string;
  delivery: string;
  link: string | null;
  /** The physical cards, in the server's order. */
  cards: CardRecord[];
  virtualCards: CardRecord[];
  /** The carousel's position. */
  index: number;
  extraCard?: unknown;
  loading?: boolean;
};

export const cardInitialState: CardState = {
  name: '',
  number: '',
  status: '',
  id: '',
  delivery: '',
  link: null,
  cards: [],
  virtualCards: [],
  index: 0,
};

export type CardAnswer = {
  success?: boolean;
  /** A list of cards, or a single card record. */
  card: CardRecord[] | CardRecord | null;
  virtualCards: CardRecord[];
  extraCard?: unknown;
};

export function readCardRecord(entry: UnknownRecord): CardRecord {
  const account = entry.account;
  const expiryStatus = entry.expiryStatus;
  const link = entry.link;
  return defined({
    name: optText(entry.name),
    number: optText(entry.number),
    status: optText(entry.status),
    id: optText(entry.id),
    idCard: optId(entry.idCard),
    delivery: entry.delivery,
    link: link === null ? null : optText(link),
    account: isRecord(account)
      ? { hasAccount: account.hasAccount === true, message: optText(account.message) ?? '' }
      : undefined,
    hasPin: optBoolean(entry.hasPin),
    nfcStatus: optBoolean(entry.nfcStatus),
    contactless: entry.contactless,
    expiry: optText(entry.expiry),
    expiryStatus: expiryStatus === null ? null : optText(expiryStatus),
    virtual: optBoolean(entry.virtual),
    brand: optText(entry.brand),
  });
}

export function readCardAnswer(body: unknown): CardAnswer {
  const record = isRecord(body) ? body : {};
  const card = record.card;
  let cards: CardAnswer['card'] = null;
  if (asList(card) !== null) cards = recordsOf(card).map(readCardRecord);
  else if (isRecord(card)) cards = readCardRecord(card);
  return defined({
    success: optBoolean(record.success),
    card: cards,
    virtualCards: recordsOf(record.virtualCards).map(readCardRecord),
    extraCard: record.extraCard,
  });
}

/** The physical cards of an answer: a list as it is, a single card as a list of one. */
function physicalCards(card: CardAnswer['card']): CardRecord[] {
  if (card === null) return [];
  if (Array.isArray(card)) return card;
  const { virtual: _virtual, ...alone } = card;
  return [alone];
}

/** The carousel's position. */
export type ChangeIndexAction = { type: 'CHANGE_INDEX'; index: number };

/** The actions this slice handles. */
export type CardAction =
  | RequestCycle<
      | 'GET_CARD'
      | 'ACTIVE_CARD'
      | 'CHANGE_PASSWORD_CARD'
      | 'CHANGE_NFC_CARD'
      | 'LOCK_CARD'
      | 'SOLICITATION_CARD'
      | 'VIRTUAL_CARD'
      | 'GET_VIRTUAL_CARD'
    >
  | ChangeIndexAction;

export function cardReducer(state: CardState = cardInitialState, action: CardAction): CardState {
  switch (action.type) {
    case 'GET_CARD_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false };
      const answer = readCardAnswer(answerBody(action));
      return {
        ...state,
        virtualCards: answer.virtualCards,
        cards: physicalCards(answer.card),
        extraCard: answer.extraCard,
      };
    }
    case 'ACTIVE_CARD_SUCCESS':
      return { ...state, status: 'Ativo' };
    case 'CHANGE_INDEX':
      return { ...state, index: action.index };
    case 'GET_CARD_FAIL':
    case 'ACTIVE_CARD_FAIL':
    case 'LOCK_CARD_FAIL':
    case 'CHANGE_NFC_CARD_FAIL':
    case 'SOLICITATION_CARD_FAIL':
    case 'CHANGE_PASSWORD_CARD_FAIL':
    case 'VIRTUAL_CARD_FAIL':
    case 'GET_VIRTUAL_CARD_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}

/** The token that opens a virtual card's page, from the answer's `card`. */
export function readTokenCard(body: UnknownRecord): string | null {
  return nonEmptyText(field(body.card, 'token'));
}
