/** A device-verification code travels when it is a non-empty text, else as null. */
export function verificationCode(verification?: string | null): string | null {
  return typeof verification === 'string' && verification !== '' ? verification : null;
}
