import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import { isRecord, defined, optText, recordsOf } from '../utils/narrow';

/** A city found by the city search; lists show its `name`. */
export type City = { name: string; [field: string]: unknown };

export type AddressState = {
  loading: boolean;
  address: string;
  addressnumber: string;
  complement: string;
  neighborhood: string;
  zipcode: string;
  city: string;
  state: string;
  /** The last city search's answer. */
  cities?: City[];
};

export const addressInitialState: AddressState = {
  loading: false,
  address: '',
  addressnumber: '',
  complement: '',
  neighborhood: '',
  zipcode: '',
  city: '',
  state: '',
};

/** The postal address as the server sends and takes it. */
export type PostalAddress = {
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: string;
  state: string;
  zipcode: string;
};

export function readCities(value: unknown): City[] {
  return recordsOf(value).map((entry) => defined({ ...entry, name: optText(entry.name) ?? '' }));
}

export function readPostalAddress(value: unknown): PostalAddress {
  const record = isRecord(value) ? value : {};
  const text = (key: string): string => optText(record[key]) ?? '';
  return {
    address: text('address'),
    number: text('number'),
    complement: text('complement'),
    neighborhood: text('neighborhood'),
    city: text('city'),
    state: text('state'),
    zipcode: text('zipcode'),
  };
}

/** The actions this slice handles. */
export type AddressAction = RequestCycle<'FIND_CITY' | 'GET_ADDRESS' | 'SAVE_ADDRESS'>;

export function addressReducer(
  state: AddressState = addressInitialState,
  action: AddressAction,
): AddressState {
  switch (action.type) {
    case 'GET_ADDRESS':
      return { ...state, loading: true };
    case 'GET_ADDRESS_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false };
      const { number, ...rest } = readPostalAddress(answerBody(action)?.address);
      return { ...state, ...rest, addressnumber: number, loading: false };
    }
    case 'FIND_CITY_SUCCESS': {
      if (!isOk(action)) return state;
      // The search's answer lists the cities in `data`; older answers named the list `cities`.
      const body = answerBody(action);
      return { ...state, cities: readCities(body?.data ?? body?.cities) };
    }
    case 'GET_ADDRESS_FAIL':
    case 'FIND_CITY_FAIL':
    case 'SAVE_ADDRESS_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}

/** The cities of the last city search. */
export const selectCities = (state: { address: AddressState }): City[] =>
  state.address.cities ?? [];
