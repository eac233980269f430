import type { PayBenefit } from '../../actions/payment';
import type {
  AccreditedInfoState,
  BillDetails,
  PaymentId,
  PaymentMethod,
} from '../../reducers/accreditedInfo';
import type { PaymentInfos } from '../../reducers/payment';
import type { GiftCardEntry } from '../../reducers/voucher';

// The records the payment screens hand one another as route params.

/** A position fix as the screens pass it on; a gift card without a fix has neither field. */
export type VerificationGeo = { lat?: number; lng?: number };

/** What a payment sends as `catalog` and `cnpj`; a gift card's whole entry, which also names it. */
export type PaymentVoucher = { key: string; cnpj: string | null; name?: undefined } | GiftCardEntry;

/** The params of a receipt. Every writer fills the fields of its kind only. */
export type ComprovantParams = {
  accreditedName?: string;
  accreditedAddr?: string;
  /** The gift card's name: the title when there is no `accreditedName`. */
  catalog?: string;
  value?: number;
  /** "transfer", a read code's method, or absent for a gift card. */
  method?: PaymentMethod;
  fee?: number;
  /** The address of the banner list to show. */
  alert?: string | null;
  promotional?: boolean;
  newValue?: number;
  /** A gift card's voucher. */
  infos?: PaymentInfos;
};

/**
 * The params of the device check. The kinds and what each carries:
 * - payment by token: `tokenAuthentication`, `barcode`, `accreditedInfo`, `method`, `value`,
 *   `benefit`, `geo`, `voucher`, `paymentId`, `details`;
 * - gift card: `value`, `voucher` (the entry), `benefit`, `geo`, `promotional`, `newValue`;
 * - transfer: `value`, `geo`, `paymentId`, `transfer` (the receipt's params);
 * - virtual-card creation: `generateVirtualCard`, `deviceId`;
 * - virtual-card display: `readVirtualCard`, `deviceId`, `cardId`.
 */
export type VerificationParams = {
  tokenAuthentication?: boolean;
  barcode?: string;
  /** The code reading of a payment by token; its `passwordCard` asks for the card PIN next. */
  accreditedInfo?: AccreditedInfoState;
  method?: PaymentMethod;
  value?: number;
  benefit?: PayBenefit;
  geo?: VerificationGeo;
  voucher?: PaymentVoucher;
  paymentId?: PaymentId | null;
  details?: BillDetails | null;
  promotional?: boolean;
  newValue?: number;
  transfer?: ComprovantParams;
  generateVirtualCard?: boolean;
  readVirtualCard?: boolean;
  deviceId?: string;
  cardId?: number | string;
  /**
   * The operation id of a request that was refused with 403 and is sent again with the code:
   * the same operation keeps its id. Without it the code screen takes a new one.
   */
  operation?: string;
  /** The code typed on the code screen, handed on to the card-PIN screen only. */
  verification?: string;
};

/** A gift card handed on through params that type it loosely. */
export function isGiftCard(value: unknown): value is GiftCardEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { key?: unknown }).key === 'string' &&
    Array.isArray((value as { items?: unknown }).items)
  );
}
