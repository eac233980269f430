/*
 * Holds the list of benefits and the transport settings, both read from server answers into fixed
 * shapes. Starting either request only raises the shared `loading` mark; an ok answer then
 * replaces its own list, and one that is not ok leaves both lists as they were. The entry readers
 * give null for a value that is no record and fill missing fields with plain defaults, such as an
 * empty name or false, so screens need not check each field.
 */
import { buildConfig } from '../buildConfig';
import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import {
  asBoolean,
  asNumber,
  asRecord,
  asString,
  isRecord,
  listOf,
  textList,
} from '../utils/narrow';

/** A benefit's id as the server gives it. */
export type BenefitId = number | string;

export type BenefitEntry = {
  /** The benefit's id. */
  benefit: number;
  name: string;
  /** "#" and six hexadecimal digits. */
  color: string | null;
  /** False: not offered for a read code's amount or a corporate refund. */
  enabled: boolean;
  /** True: purchases with this benefit need an expense proof. */
  companySpending: boolean;
};

export type TransportSite = { purchase: boolean };

export type TransportApp = {
  name: string;
  credit: boolean;
  bill: boolean;
  site: TransportSite | null;
  ios: string | null;
  android: string | null;
};

export type TransportBill = { name: string; benefit: { id: number | null; name: string } | null };

export type TransportConfig = {
  name: string;
  state: string;
  city: string;
  description: string[];
  bills: TransportBill[];
  apps: TransportApp[];
  credit: boolean;
  bill: boolean;
  site: TransportSite | null;
};

export type BenefitState = {
  /** Null in the Vex+ edition once benefits have loaded: no benefit choice there. */
  benefitsList: BenefitEntry[] | null;
  transportsList: TransportConfig[];
  /**
   * No case of the reducer writes this, so it keeps its initial value.
   */
  benefit: string;
  loading?: boolean;
};

export const benefitInitialState: BenefitState = {
  benefitsList: [],
  transportsList: [],
  benefit: 'refeição',
};

export function asBenefitEntry(value: unknown): BenefitEntry | null {
  if (!isRecord(value)) return null;
  const benefit = asNumber(value.benefit);
  // An entry without a numeric id is refused, since the id is what names the benefit. The test is
  // against null, so an id of 0 is kept.
  if (benefit === null) return null;
  // The raw record is spread first, so the checked fields win over the raw ones and further server
  // fields stay on the entry.
  return {
    ...value,
    benefit,
    name: asString(value.name) ?? '',
    color: asString(value.color),
    enabled: asBoolean(value.enabled) ?? false,
    companySpending: asBoolean(value.companySpending) ?? false,
  };
}

/** The benefits of an answer body (`benefits`); empty when it holds none. */
export function benefitList(body: unknown): BenefitEntry[] {
  return listOf(asRecord(body)?.benefits, asBenefitEntry) ?? [];
}

function asSite(value: unknown): TransportSite | null {
  const site = asRecord(value);
  // Only a real true counts: `{ purchase: 1 }` gives `{ purchase: false }`. A missing site stays
  // null, which keeps "no site" apart from "a site without purchase".
  return site === null ? null : { purchase: site.purchase === true };
}

function asTransportApp(value: unknown): TransportApp | null {
  if (!isRecord(value)) return null;
  return {
    name: asString(value.name) ?? '',
    credit: value.credit === true,
    bill: value.bill === true,
    site: asSite(value.site),
    ios: asString(value.ios),
    android: asString(value.android),
  };
}

function asTransportBill(value: unknown): TransportBill | null {
  if (!isRecord(value)) return null;
  // A bill without a benefit record is kept with `benefit: null`; a benefit record without a
  // numeric id is kept too, with `id: null`.
  const benefit = asRecord(value.benefit);
  return {
    name: asString(value.name) ?? '',
    benefit:
      benefit === null ? null : { id: asNumber(benefit.id), name: asString(benefit.name) ?? '' },
  };
}

export function asTransportConfig(value: unknown): TransportConfig | null {
  if (!isRecord(value)) return null;
  // Unlike a benefit entry, this copies no raw fields: a server field not named here is dropped,
  // so a new one has to be added both here and to the type.
  return {
    name: asString(value.name) ?? '',
    state: asString(value.state) ?? '',
    city: asString(value.city) ?? '',
    description: textList(value.description),
    bills: listOf(value.bills, asTransportBill) ?? [],
    apps: listOf(value.apps, asTransportApp) ?? [],
    credit: value.credit === true,
    bill: value.bill === true,
    site: asSite(value.site),
  };
}

/** The actions this slice handles. */
export type BenefitAction = RequestCycle<'BENEFITS' | 'TRANSPORTS'>;

export function benefitReducer(
  state: BenefitState = benefitInitialState,
  action: BenefitAction,
): BenefitState {
  switch (action.type) {
    case 'BENEFITS':
    case 'TRANSPORTS':
      return { ...state, loading: true };
    case 'BENEFITS_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false };
      // The list is [] in both editions before the first ok answer, so null appears only after
      // one; code that reads it has to handle both.
      return {
        ...state,
        loading: false,
        benefitsList: buildConfig.isVexora ? benefitList(answerBody(action)) : null,
      };
    case 'TRANSPORTS_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false };
      // An ok answer without a `config` list empties the stored transports instead of keeping the
      // earlier ones.
      return {
        ...state,
        loading: false,
        transportsList: listOf(answerBody(action)?.config, asTransportConfig) ?? [],
      };
    case 'BENEFITS_FAIL':
    case 'TRANSPORTS_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}

type WithBenefit = { benefit: BenefitState };

/** The benefits of the last ok answer; null in the Vex+ edition, which shows no benefit choice. */
export const selectBenefits = (state: WithBenefit): BenefitEntry[] | null =>
  state.benefit.benefitsList;
