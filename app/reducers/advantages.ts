import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import type { UnknownRecord } from '../utils/narrow';
import { asBoolean, asNumber, asRecord, asString, asText, isRecord, listOf } from '../utils/narrow';

/** A partner advantage of the explore tab. */
export type AdvantageEntry = {
  /** Sent to ask for the advantage's offers. */
  key: string | null;
  name: string | null;
  img: string | null;
  /** Only enabled advantages are shown. */
  enabled: boolean;
  promotional: boolean;
  tax: number | string | null;
  /** Where the employee's status in the advantage is asked: a path or a whole address. */
  urlStatus: string | null;
  hasCatalog: boolean;
};

/** An offer of an advantage's catalogue. */
export type CatalogOffer = {
  key: string | number | null;
  name: string | null;
  link: string | null;
  coupon: string | null;
  items: CatalogOffer[];
};

export type AdvantageStatusRecord = { status: unknown; category: string | null };

/** The status card's record, made from a status answer. */
export type AdvantageStatus = {
  advantageStatus: string;
  name: string;
  description: string | null;
  keyType: string;
  openAction: boolean;
  active: boolean;
};

/** Where the how-to-use button leads; an empty text is no address. */
export type HowUseAction = {
  ios: string;
  android: string;
  web: string;
  phone: string;
  nameApp: string;
};

export type InfoData = { dataValidation: boolean };

/** The status card's record of a status answer. */
export function statusOf(body: UnknownRecord): AdvantageStatus {
  const description = body.description;
  return {
    advantageStatus: text(body.name),
    name: text(body.label),
    description: description === null || description === undefined ? null : text(description),
    keyType: text(body.keyType),
    openAction: false,
    active: false,
  };
}

export function asHowUseAction(value: unknown): HowUseAction {
  const record = asRecord(value) ?? {};
  return {
    ios: text(record.ios),
    android: text(record.android),
    web: text(record.web),
    phone: text(record.phone),
    nameApp: text(record.nameApp),
  };
}

/** Whether an offer's simulation needs the employee's data reviewed first. */
export function asInfoData(value: unknown): InfoData | null {
  const record = asRecord(value);
  return record === null ? null : { dataValidation: Boolean(record.dataValidation) };
}

/** What the advantage card shows of a status answer. */
export type AdvantageStatusAnswer = {
  category: string;
  card: AdvantageStatus;
  /** The employee's id at the partner. */
  idUser: string;
  enableHowUseAction: boolean;
  howUseAction: HowUseAction;
};

export function readAdvantageStatus(body: UnknownRecord): AdvantageStatusAnswer {
  return {
    category: asString(body.category) ?? '',
    card: statusOf(body),
    idUser: text(body.id),
    enableHowUseAction: body.enableHowUseAction === true,
    howUseAction: asHowUseAction(body.howUseAction),
  };
}

export type AdvantagesState = {
  loading: boolean;
  catalog: AdvantageEntry[];
  catalogAdvantage: CatalogOffer[];
  /** The offers answer's `infoData`. */
  infoData: InfoData | null;
  /** An empty record until a status answer came. */
  status: AdvantageStatusRecord | Record<string, never>;
  error: boolean;
  errorMessage: string;
};

export const advantagesInitialState: AdvantagesState = {
  loading: false,
  catalog: [],
  catalogAdvantage: [],
  infoData: null,
  status: {},
  error: false,
  errorMessage: '',
};

const text = (value: unknown): string => asText(value) ?? '';

function asTax(value: unknown): number | string | null {
  return asNumber(value) ?? asString(value);
}

export function asAdvantageEntry(value: unknown): AdvantageEntry | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    key: asString(value.key),
    name: asString(value.name),
    img: asString(value.img),
    enabled: asBoolean(value.enabled) ?? false,
    promotional: asBoolean(value.promotional) ?? false,
    tax: asTax(value.tax),
    urlStatus: asString(value.urlStatus),
    hasCatalog: asBoolean(value.hasCatalog) ?? false,
  };
}

export function asCatalogOffer(value: unknown): CatalogOffer | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    key: asString(value.key) ?? asNumber(value.key),
    name: asString(value.name),
    link: asString(value.link),
    coupon: asString(value.coupon),
    items: listOf(value.items, asCatalogOffer) ?? [],
  };
}

/** The offers of an answer body (`catalog`); empty when it holds none. */
export function catalogOfferList(body: unknown): CatalogOffer[] {
  return listOf(asRecord(body)?.catalog, asCatalogOffer) ?? [];
}

/** The actions this slice handles. */
export type AdvantagesAction = RequestCycle<
  'LOAD_ADVANTAGES' | 'LOAD_ADVANTAGE_STATUS' | 'LOAD_CATALOG_ADVANTAGE'
>;

export function advantagesReducer(
  state: AdvantagesState = advantagesInitialState,
  action: AdvantagesAction,
): AdvantagesState {
  switch (action.type) {
    case 'LOAD_ADVANTAGES':
    case 'LOAD_ADVANTAGE_STATUS':
    case 'LOAD_CATALOG_ADVANTAGE':
      return { ...state, loading: true };
    case 'LOAD_ADVANTAGES_SUCCESS': {
      const body = answerBody(action);
      if (!isOk(action)) {
        return {
          ...state,
          loading: false,
          error: true,
          errorMessage: asString(body?.errorMessage) ?? '',
        };
      }
      return {
        ...state,
        loading: false,
        catalog: listOf(body?.advantages, asAdvantageEntry) ?? [],
      };
    }
    case 'LOAD_ADVANTAGE_STATUS_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false };
      const body = answerBody(action);
      return {
        ...state,
        loading: false,
        status: { status: body?.status, category: asString(body?.category) },
      };
    }
    case 'LOAD_CATALOG_ADVANTAGE_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        catalogAdvantage: catalogOfferList(answerBody(action)),
        infoData: asInfoData(answerBody(action)?.infoData),
      };
    case 'LOAD_ADVANTAGE_STATUS_FAIL':
    case 'LOAD_CATALOG_ADVANTAGE_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}

type WithAdvantages = { advantages: AdvantagesState };

/** The partner advantages of the last list answer. */
export const selectAdvantages = (state: WithAdvantages): AdvantageEntry[] =>
  state.advantages.catalog;

/** The offers of the advantage last opened. */
export const selectCatalogOffers = (state: WithAdvantages): CatalogOffer[] =>
  state.advantages.catalogAdvantage;

/** What the simulation of those offers needs. */
export const selectCatalogInfoData = (state: WithAdvantages): InfoData | null =>
  state.advantages.infoData;
