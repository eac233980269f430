import type { AppAction } from '../store/types';

export type AddressState = {
  loading: boolean;
  address: string;
  addressnumber: string;
  complement: string;
  neighborhood: string;
  zipcode: string;
  city: string;
  state: string;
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

export function addressReducer(
  state: AddressState = addressInitialState,
  _action: AppAction,
): AddressState {
  return state;
}
