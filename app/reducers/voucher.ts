import type { BenefitId } from './benefit';
import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import {
  asList,
  isRecord,
  defined,
  idsOf,
  optNumber,
  optBoolean,
  optId,
  optText,
  recordsOf,
} from '../utils/narrow';

/** One amount on offer for a gift card. */
export type GiftCardItem = {
  /** Face value, in reais. */
  value: number;
  /** Price after the discount, for a promotional card. */
  newValue?: number;
  discount?: number;
  message?: string;
};

/** A gift card of the catalogue, kept in the server's form. */
export type GiftCardEntry = {
  /** Sent as the payment's `catalog`; names the card's picture unless `img` is given. */
  key: string;
  name: string;
  img?: string;
  /** Shown in Home's gift-card strip. */
  main?: boolean;
  promotional?: boolean;
  /** The discount in percent. */
  tax?: number;
  items: GiftCardItem[];
  description: string[];
  /** Shown without letting the user pick an amount. */
  preview?: boolean;
  /** Benefits that may pay it. */
  benefits?: BenefitId[];
  /** The seller's CNPJ, sent as the payment's `cnpj`. */
  cnpj?: string;
  /** The benefit the gift-card tab filters by. */
  benefit?: BenefitId;
  [field: string]: unknown;
};

export type VoucherEntry = GiftCardEntry;

export type VoucherState = {
  loading: boolean;
  catalog: GiftCardEntry[];
  error: boolean;
  errorMessage: string;
  /** The entry last chosen; an empty record before any. */
  voucherSelected: GiftCardEntry | Record<string, never>;
  /** False while purchases are closed. */
  enabled: boolean;
};

export const voucherInitialState: VoucherState = {
  loading: false,
  catalog: [],
  error: false,
  errorMessage: '',
  voucherSelected: {},
  enabled: false,
};

export type CatalogAnswer = {
  success?: boolean;
  catalog: GiftCardEntry[];
  enabled: boolean;
  errorMessage?: string;
};

function readItems(value: unknown): GiftCardItem[] {
  return recordsOf(value).map((item) =>
    defined({
      ...item,
      value: optNumber(item.value) ?? 0,
      newValue: optNumber(item.newValue),
      discount: optNumber(item.discount),
      message: optText(item.message),
    }),
  );
}

export function readGiftCard(entry: Record<string, unknown>): GiftCardEntry {
  return defined({
    ...entry,
    key: optText(entry.key) ?? '',
    name: optText(entry.name) ?? '',
    img: optText(entry.img),
    main: optBoolean(entry.main),
    promotional: optBoolean(entry.promotional),
    tax: optNumber(entry.tax),
    items: readItems(entry.items),
    description: (asList(entry.description) ?? []).map(optText).filter((t) => t !== undefined),
    preview: optBoolean(entry.preview),
    benefits: 'benefits' in entry ? idsOf(entry.benefits) : undefined,
    cnpj: optText(entry.cnpj),
    benefit: optId(entry.benefit),
  });
}

export function readCatalogAnswer(body: unknown): CatalogAnswer {
  const record = isRecord(body) ? body : {};
  return defined({
    success: optBoolean(record.success),
    catalog: recordsOf(record.catalog).map(readGiftCard),
    enabled: record.enabled === true,
    errorMessage: optText(record.errorMessage),
  });
}

export type ChangeVoucherSelectedAction = {
  type: 'CHANGE_VOUCHER_SELECTED';
  voucherSelected: GiftCardEntry;
};

/** The actions this slice handles. */
export type VoucherAction = RequestCycle<'LOAD_CATALOG'> | ChangeVoucherSelectedAction;

export function voucherReducer(
  state: VoucherState = voucherInitialState,
  action: VoucherAction,
): VoucherState {
  switch (action.type) {
    case 'LOAD_CATALOG':
      return { ...state, loading: true };
    case 'LOAD_CATALOG_SUCCESS': {
      const answer = readCatalogAnswer(answerBody(action));
      if (!isOk(action)) {
        return {
          ...state,
          loading: false,
          error: true,
          errorMessage: answer.errorMessage ?? '',
          enabled: answer.enabled,
        };
      }
      return { ...state, loading: false, catalog: answer.catalog, enabled: answer.enabled };
    }
    case 'LOAD_CATALOG_FAIL':
      return raiseFailure(action);
    case 'CHANGE_VOUCHER_SELECTED':
      return { ...state, voucherSelected: action.voucherSelected };
    default:
      return state;
  }
}
