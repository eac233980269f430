// What a card's face shows and offers, by its status, and the colours it is drawn in.

import type { Edition, ThemeName } from '../../theme';
import { palettesByEdition, themesByEdition } from '../../theme';

/** One payment card as its face reads it. */
export type FaceCard = {
  readonly name?: string;
  /** 16 characters, hidden digits as "*". */
  readonly number?: string;
  readonly status?: string;
  readonly id?: string;
  readonly idCard?: number | string;
  readonly link?: string | null;
  readonly account?: { readonly hasAccount?: boolean; readonly message?: string | null };
  readonly hasPin?: boolean;
  readonly nfcStatus?: boolean;
  readonly expiry?: string;
  readonly expiryStatus?: string | null;
  readonly virtual?: boolean;
  readonly brand?: string;
};

/** The delivery steps of the bar, in order. */
export const cardSteps = ['Sem cartão', 'Enviado', 'Entregue', 'Ativo'] as const;

/**
 * "faded": on its way ("Sem cartão", "Enviado", "Entregue", "Inativo"); "active": "Ativo";
 * "blocked": "Bloqueado" and "Ativando"; "other": any other word.
 */
export type CardGroup = 'faded' | 'active' | 'blocked' | 'other';

const faded: ReadonlySet<string> = new Set(['Sem cartão', 'Enviado', 'Entregue', 'Inativo']);
const blocked: ReadonlySet<string> = new Set(['Bloqueado', 'Ativando']);

export function cardGroup(status: string | undefined): CardGroup {
  const word = status ?? '';
  if (word === 'Ativo') return 'active';
  if (faded.has(word)) return 'faded';
  if (blocked.has(word)) return 'blocked';
  return 'other';
}

/** The step a status stands at: "Inativo" is a delivered card. */
export function statusProgress(status: string | undefined): string {
  const word = status ?? '';
  return word === 'Inativo' ? 'Entregue' : word;
}

/** How much of the bar is filled, in percent, for the current step among `steps`. */
export function progressFill(steps: readonly string[], current: string): number {
  const at = steps.indexOf(current);
  if (at < 0) return 0;
  if (at === steps.length - 1) return 100;
  const n = steps.length;
  return (100 / n) * at + 100 / (2 * n);
}

export const ACTIVATE_BY_QR_CODE = 'Ative o seu cartão usando o QR code impresso na carta.';

export type FaceOptions = {
  /** The card tab's activation step is open. */
  stepActive?: boolean;
  phoneRh?: string | null;
  cardSolicitation?: { readonly message?: string | null } | null;
};

export type CardButton = {
  title: 'Contato RH' | 'Meu cartão chegou' | 'Ativar Cartão';
  /** Without an account the button does nothing. */
  disabled: boolean;
};

export type CardStatusView = {
  group: CardGroup;
  /** The step bar, for a card neither active nor blocked. */
  bar: { steps: readonly string[]; current: string } | null;
  /** The caption ("STATUS" line of the small form); null for an active card. */
  caption: string | null;
  button: CardButton | null;
  /** The text below the face; null when the status has none. */
  message: string | null;
  /** The touchable line at the bottom of the face; null for an active card. */
  statusLine: string | null;
};

function caption(status: string): string | null {
  switch (status) {
    case 'Ativo':
      return null;
    case 'Sem cartão':
      return 'Sem cartão';
    case 'Inativo':
      return 'Cartão Entregue';
    case 'Enviado':
    case 'Entregue':
    case 'Bloqueado':
    case 'Ativando':
      return `Cartão ${status}`;
    default:
      return status;
  }
}

function buttonTitle(status: string, phoneRh: string): CardButton['title'] | null {
  switch (status) {
    case 'Sem cartão':
      return phoneRh !== '' ? 'Contato RH' : null;
    case 'Enviado':
      return 'Meu cartão chegou';
    case 'Entregue':
    case 'Inativo':
      return 'Ativar Cartão';
    default:
      return null;
  }
}

function statusMessage(status: string, stepActive: boolean, solicited: boolean): string | null {
  switch (status) {
    case 'Sem cartão':
      return solicited ? '' : 'Entre em contato com o RH para receber o seu cartão.';
    case 'Enviado':
      return stepActive ? ACTIVATE_BY_QR_CODE : 'O seu cartão foi enviado e vai chegar em breve.';
    case 'Entregue':
    case 'Inativo':
      return ACTIVATE_BY_QR_CODE;
    case 'Ativo':
    case 'Bloqueado':
    case 'Ativando':
      return null;
    default:
      return '';
  }
}

/** The status table of a card: its bar, caption, action button, message and status line. */
export function cardStatusView(card: FaceCard, options: FaceOptions = {}): CardStatusView {
  const status = card.status ?? '';
  const stepActive = options.stepActive === true;
  const group = cardGroup(status);
  const onItsWay = group === 'faded' || group === 'other';
  const title = buttonTitle(status, options.phoneRh ?? '');
  const account = card.account;
  const accountMessage =
    account !== undefined && account.hasAccount !== true ? (account.message ?? '') : '';
  const solicited = options.cardSolicitation !== null && options.cardSolicitation !== undefined;
  const shownCaption = caption(status);
  return {
    group,
    bar: onItsWay
      ? { steps: cardSteps, current: stepActive ? 'Entregue' : statusProgress(status) }
      : null,
    caption: shownCaption,
    button: title === null ? null : { title, disabled: account?.hasAccount !== true },
    message:
      onItsWay && accountMessage !== ''
        ? accountMessage
        : statusMessage(status, stepActive, solicited),
    statusLine: group === 'active' ? null : stepActive ? 'CARTÃO Entregue' : shownCaption,
  };
}

/** The masked number as the face writes it: "1234 56•• •••• 3456". */
export function formatCardNumber(number: string | null | undefined): string {
  const text = number ?? '';
  const start = text.slice(0, 6).replace(/\*/g, '•');
  return `${start.slice(0, 4)} ${start.slice(4, 6)}•• •••• ${text.slice(12, 16)}`;
}

/** The holder's first and last words; a one-word name once. */
export function holderName(name: string | null | undefined): string {
  const words = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  if (words.length === 1) return words[0]!;
  return `${words[0]!} ${words[words.length - 1]!}`;
}

export type BrandMark = 'visa' | 'circles';

export type FaceLook = {
  /** Left to right. */
  gradient: readonly [string, string];
  /** Name and number. */
  textColor: string;
  /** The whole face. */
  opacity: number;
  statusLineColor: string;
  /** The expiry block, shown when the card has an expiry and is not blocked. */
  expiry: { color: string; alert: boolean } | null;
  chip: boolean;
  /** The contactless waves' colour, when they show. */
  contactless: string | null;
  brand: BrandMark | null;
  virtual: boolean;
};

const expiredColor = '#FF8086';
const expiringColor = '#EFEF59';
const expiryWord = 'vencido';

/** How a card's face is drawn in a theme of an edition. */
export function faceLook(
  card: FaceCard,
  theme: ThemeName,
  edition: Edition,
  nfcEnable = false,
): FaceLook {
  const sheet = themesByEdition[edition][theme];
  const palette = palettesByEdition[edition][theme];
  const status = card.status ?? '';
  const group = cardGroup(status);
  const light = theme === 'light';
  const tertiary = sheet.textTerciaryColor.color;
  const even = (color: string): readonly [string, string] => [color, color];

  let gradient: readonly [string, string] = light
    ? even(palette.secondaryColor)
    : edition === 'vexora'
      ? ['#043530', '#076A5F']
      : even('#33435c');
  let textColor = sheet.textSecondaryColor.color;
  let opacity = 1;
  if (group === 'faded') {
    gradient = even(light ? '#DDDDDD' : '#018275');
    opacity = 0.35;
  }
  if (light && group !== 'faded') textColor = tertiary;
  if (
    (status === 'Ativo' && card.hasPin !== true && card.virtual !== true) ||
    group === 'blocked'
  ) {
    gradient = even(light ? '#a3a3a3' : '#018275');
    textColor = tertiary;
    if (card.hasPin !== true) opacity = 0.7;
  }
  if (status === 'Ativo' && card.virtual === true) {
    gradient = even('#00E9D2');
    textColor = '#005F53';
  }

  const active = group === 'active';
  const expiryStatus = card.expiryStatus ?? '';
  const hasExpiry = card.expiry !== undefined && card.expiry !== '' && group !== 'blocked';
  return {
    gradient,
    textColor,
    opacity,
    statusLineColor:
      light && group !== 'faded' && group !== 'blocked' ? tertiary : sheet.textErrorColor.color,
    expiry: hasExpiry
      ? {
          alert: expiryStatus !== '',
          color:
            expiryStatus === ''
              ? textColor
              : expiryStatus.includes(expiryWord)
                ? expiredColor
                : expiringColor,
        }
      : null,
    chip: active,
    contactless:
      active && nfcEnable && card.nfcStatus === true
        ? light
          ? tertiary
          : sheet.textSecondaryColor.color
        : null,
    brand: active ? (card.brand === 'visa' ? 'visa' : 'circles') : null,
    virtual: card.virtual === true,
  };
}

/** The PIN and block actions under an active or activating card's full face. */
export function cardActions(card: FaceCard): {
  pinLabel: string | null;
  expiryLabel: { text: string; type: 'error' | 'warning' } | null;
  pinButton: string;
  blockButton: string;
} | null {
  const status = card.status ?? '';
  if (status !== 'Ativo' && status !== 'Ativando') return null;
  const expiryStatus = card.expiryStatus ?? '';
  return {
    pinLabel: card.hasPin === true ? null : 'Senha não cadastrada',
    expiryLabel:
      expiryStatus === ''
        ? null
        : { text: expiryStatus, type: expiryStatus.includes(expiryWord) ? 'error' : 'warning' },
    pinButton: `${card.hasPin === true ? 'Alterar' : 'Cadastrar'} Senha do Cartão`,
    blockButton: `Bloquear Cartão ${card.virtual === true ? 'Virtual' : 'Físico'}`,
  };
}
