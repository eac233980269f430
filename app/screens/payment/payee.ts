import type { AccreditedInfoState } from '../../reducers/accreditedInfo';

/**
 * A payee's document as the payment screens show it: the digits cut into groups of at most 2,
 * 3, 3, 4 and 2, written "12.345.678/0001-95" (an 11-digit one reads "12.345.678/909").
 */
export function formatDocument(document: string | undefined | null): string {
  const digits = (document ?? '').replace(/\D/g, '');
  const sizes = [2, 3, 3, 4, 2];
  const groups: string[] = [];
  let start = 0;
  for (const size of sizes) {
    groups.push(digits.slice(start, start + size));
    start += size;
  }
  const [first = '', second = '', third = '', fourth = '', fifth = ''] = groups;
  if (second === '') return first;
  const line = `${first}.${second}.${third}/${fourth}`;
  return fifth === '' ? line : `${line}-${fifth}`;
}

/** The line under the payee's name: the address, or a Pix payee's document. */
export function payeeLine(info: Pick<AccreditedInfoState, 'method' | 'raddr' | 'details'>): string {
  if (info.method !== 'pix') return info.raddr ?? '';
  return formatDocument(info.details?.pessoa?.documento);
}
