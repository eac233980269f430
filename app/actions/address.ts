/*
 * Builds the request actions that look up cities and read or save the employee's postal address;
 * sending starts only when a caller dispatches the result.
 */
import type { PostalAddress } from '../reducers/address';
import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';

export type SaveAddressBody = { data: PostalAddress };

/** Cities whose name matches `city` in `state`. */
export function findCity(city: string, state: string): RequestAction<'FIND_CITY'> {
  // Both values are encoded, so a city typed as "A & B" becomes A%20%26%20B and cannot start
  // another parameter.
  const query = `city=${encodeURIComponent(city)}&state=${encodeURIComponent(state)}`;
  return requestAction('FIND_CITY', 'get', `/api/city?${query}`);
}

export function saveAddress(data: PostalAddress): RequestAction<'SAVE_ADDRESS'> {
  const body: SaveAddressBody = { data };
  return requestAction('SAVE_ADDRESS', 'post', '/api/employee/address', body);
}

/** The stored postal address, into the address slice. */
export function getAddress(): RequestAction<'GET_ADDRESS'> {
  return requestAction('GET_ADDRESS', 'get', '/api/employee/address');
}
