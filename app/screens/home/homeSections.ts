// Which of Home's sections show, and the texts built from the profile.

/** Home's sections below the limit, in the order they are drawn. */
export const homeSectionOrder = [
  'pixProblem',
  'vehicle',
  'account',
  'withdrawal',
  'transfer',
  'validation',
  'pixRegistration',
  'cards',
  'lastTransaction',
  'banners',
  'advantages',
  'giftCards',
] as const;

export type HomeSection = (typeof homeSectionOrder)[number];

type Notice = { readonly name?: string | null; readonly message?: string | null };

/** What decides the sections: the profile's flags and records, and what Home holds. */
export type HomeSectionInput = {
  views?: {
    readonly voucher?: boolean;
    readonly advantage?: boolean;
    readonly card?: boolean;
    readonly lastTransaction?: boolean;
    readonly banners?: string | null;
    readonly validation?: boolean;
    readonly pix?: boolean;
    readonly bank?: boolean;
  };
  validPix?: Notice | null;
  withdrawal?: object | null;
  transfer?: object | null;
  validation?: Notice | null;
  /** The vehicle Home holds, null when none. */
  vehicle?: object | null;
  /** The read-only account Home holds, null when none. */
  readOnlyAccount?: object | null;
  advantages?: readonly { readonly enabled?: boolean }[];
};

/** A record the server set with at least one field; a field read as null counts as not sent. */
export function hasFields(record: object | null | undefined): boolean {
  if (typeof record !== 'object' || record === null) return false;
  return Object.values(record).some((value) => value !== null && value !== undefined);
}

const shows: Record<HomeSection, (input: HomeSectionInput) => boolean> = {
  pixProblem: ({ validPix }) => validPix?.name === 'invalid',
  vehicle: ({ vehicle }) => vehicle !== null && vehicle !== undefined,
  account: ({ readOnlyAccount }) => readOnlyAccount !== null && readOnlyAccount !== undefined,
  withdrawal: ({ withdrawal }) => hasFields(withdrawal),
  transfer: ({ transfer }) => hasFields(transfer),
  validation: ({ validation, views }) =>
    validation !== null && validation !== undefined && views?.validation === true,
  pixRegistration: ({ views }) => views?.pix === true || views?.bank === true,
  cards: ({ views }) => views?.card === true,
  lastTransaction: ({ views }) => views?.lastTransaction === true,
  banners: ({ views }) => typeof views?.banners === 'string' && views.banners !== '',
  advantages: ({ views, advantages = [] }) =>
    views?.advantage === true && advantages.some((entry) => entry.enabled === true),
  giftCards: ({ views }) => views?.voucher === true,
};

/** The sections Home draws, in their order. */
export function homeSections(input: HomeSectionInput): HomeSection[] {
  return homeSectionOrder.filter((section) => shows[section](input));
}

/** "Oi " and the text of the name before its first blank. */
export function greeting(name: string | null | undefined): string {
  return `Oi ${(name ?? '').split(' ')[0] ?? ''}`;
}

/** The text with its first character in upper case; nothing else changes. */
export function capitalizeFirst(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function vehicleText(licensePlate: string | null | undefined): string {
  return `Clique aqui para acessar saldo e fatura do veículo ${licensePlate ?? ''}`;
}

export function accountText(cardBrand: string | null | undefined): string {
  return `Clique aqui para acessar saldo e fatura da conta ${capitalizeFirst(cardBrand)}`;
}

/** The transfer screen a transfer shortcut opens: the fee's screen when there is a fee. */
export function transferScreen(fee: number | null | undefined): 'TransferFee' | 'Transfer' {
  return typeof fee === 'number' && fee > 0 ? 'TransferFee' : 'Transfer';
}
