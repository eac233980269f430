// Every analytics event the app sends, with the shape of its parameters. `trackLog` accepts
// only these names, each with its own parameters.

/** The `log` of a payment tab: the payment tab's screen view and the tail of its event name. */
export type PaymentTabLog = 'Vouchers' | 'Boleto' | 'Reembolso' | 'Adiantamento';

/** Screen views recorded by `trackScreenView`. */
export type ScreenViewName = 'Home' | 'Extract' | 'Profile' | PaymentTabLog;

/** A record handed whole to analytics (a gift card, a benefit entry); flattened when sent. */
export type AnalyticsRecord = Readonly<Record<string, unknown>>;

type NoParams = Readonly<Record<string, never>>;
type LinkParams = { readonly link: string };

export type AnalyticsEvents = {
  onLogin: NoParams;
  onPageHome: NoParams;
  onPageExtract: NoParams;
  onPageProfile: NoParams;
  onPageVouchers: NoParams;
  onPageBoleto: NoParams;
  onPageReembolso: NoParams;
  onPageAdiantamento: NoParams;
  onPageComprovant: NoParams;
  onPaymentMethod: { readonly type: 'onAcreditedCode' | 'onScan' };
  onPaymentConfirmation:
    | { readonly value: number; readonly benefit: number | string; readonly method: string }
    | {
        readonly benefit: number | string;
        readonly expenseType: string | null;
        readonly value: number;
        readonly refund: true;
      }
    | { readonly value: number; readonly benefit: number | string; readonly catalog: string };
  onSelectVoucher: { readonly voucher: AnalyticsRecord };
  onSelectVoucherValue: { readonly voucher: string; readonly value: number | string };
  onTransferConfirmation: { readonly value: number };
  onSendImage: NoParams;
  onCreateRefund: { readonly value: number; readonly benefitId: AnalyticsRecord | null };
  onExternalUseVoucher: LinkParams;
  onExternalRastreio: LinkParams;
  onExternalPhoneRh: LinkParams;
  onExternalAdvantageCatalog: LinkParams;
  onExternalAdvantageHowUse: LinkParams;
  onExternalTransportApp: LinkParams;
};

export type AnalyticsEvent = keyof AnalyticsEvents;

/** Events whose only parameter is the link opened: the ones `callUrl` sends. */
export type LinkEvent = {
  [E in AnalyticsEvent]: AnalyticsEvents[E] extends LinkParams ? E : never;
}[AnalyticsEvent];

/** The payment tab's event for the inner tab in view ("onPage" followed by its `log`). */
export function paymentTabEvent(log: PaymentTabLog): `onPage${PaymentTabLog}` {
  return `onPage${log}`;
}

// Flattened parameters as the analytics service takes them: named texts and numbers, names of
// letters, digits and "_" up to 40 characters, texts up to 100 characters, at most 25 of them.
export type FlatParams = Record<string, string | number>;

const maxParams = 25;
const maxNameLength = 40;
const maxTextLength = 100;

function paramName(name: string): string {
  return name.replace(/[^A-Za-z0-9_]/g, '_').slice(0, maxNameLength);
}

function flatValue(value: unknown): string | number | null {
  if (typeof value === 'string') return value.slice(0, maxTextLength);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

/**
 * Parameters for the service: plain values as they are, a record's plain fields as
 * `<param>_<field>`; nested records, lists and empty values are left out.
 */
export function flattenParams(params: Readonly<Record<string, unknown>>): FlatParams {
  const flat: FlatParams = {};
  let count = 0;
  const put = (name: string, value: unknown): void => {
    const flatted = flatValue(value);
    if (flatted === null || count >= maxParams) return;
    flat[paramName(name)] = flatted;
    count += 1;
  };
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [inner, innerValue] of Object.entries(value as Record<string, unknown>)) {
        put(`${name}_${inner}`, innerValue);
      }
    } else {
      put(name, value);
    }
  }
  return flat;
}
