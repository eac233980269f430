/** A masked CPF is complete at 14 characters: 000.000.000-00. */
export const cpfMaskedLength = 14;

/**
 * What the field itself lets through. The mask keeps the CPF to 14 characters; a platform limit
 * of 14 would cut a pasted CPF with other characters in it before the mask, losing digits.
 */
export const cpfInputLimit = 64;

/** The CPF as 000.000.000-00, built from the digits typed or pasted so far (at most eleven). */
export function maskCpf(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 11);
  let masked = digits.slice(0, 3);
  if (digits.length > 3) masked += `.${digits.slice(3, 6)}`;
  if (digits.length > 6) masked += `.${digits.slice(6, 9)}`;
  if (digits.length > 9) masked += `-${digits.slice(9, 11)}`;
  return masked;
}
