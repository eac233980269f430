import { cbc } from '@noble/ciphers/aes.js';
import {
  concatBytes,
  randomBytes as secureRandomBytes,
  utf8ToBytes,
} from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

import { buildSettings } from '../buildConfig';

export type RandomBytes = (length: number) => Uint8Array;

export type PinBlockOptions = {
  /** Defaults to the build setting. */
  passPhrase?: string;
  /** Defaults to the platform's secure random source. */
  randomBytes?: RandomBytes;
};

// The one processor that takes the PIN encrypted instead of as a PIN block.
const encryptedProcessor = 'dock';

const saltedMagic = utf8ToBytes('Salted__');
const saltLength = 8;
const keyLength = 32;
const ivLength = 16;

const fieldLength = 16;
const accountDigits = 12;
const fillDigits = 'ABCDEF';
// 252 is 6 × 42: bytes from it on are redrawn, so every fill digit is equally likely.
const fillByteLimit = 252;

/**
 * The PIN in the form the card processor expects: the salted AES envelope for the processor
 * "dock", an ISO 9564-1 format 3 PIN block against the card id for every other one.
 */
export function pinBlock(
  pin: string,
  cardId: string,
  code: string,
  options: PinBlockOptions = {},
): Promise<string> {
  const randomBytes = options.randomBytes ?? secureRandomBytes;
  return new Promise((resolve) => {
    resolve(
      code === encryptedProcessor
        ? encryptPin(pin, options.passPhrase ?? buildSettings.pinPassPhrase, randomBytes)
        : formatThreeBlock(pin, cardId, randomBytes),
    );
  });
}

function encryptPin(pin: string, passPhrase: string, randomBytes: RandomBytes): string {
  // Under an empty or blank phrase anyone could read the PIN, and the processor would reject it.
  if (passPhrase.trim() === '') {
    throw new Error('The card PIN pass phrase is not configured.');
  }
  const salt = randomBytes(saltLength);
  if (salt.length !== saltLength) {
    throw new Error('The random source gave too few bytes.');
  }
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passPhrase), salt);
  const ciphertext = cbc(key, iv).encrypt(utf8ToBytes(pin));
  key.fill(0);
  iv.fill(0);
  return toBase64(concatBytes(saltedMagic, salt, ciphertext));
}

// OpenSSL's EVP_BytesToKey with MD5 and one iteration, as `openssl enc` uses it.
function deriveKeyAndIv(
  passPhrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const digests: Uint8Array[] = [];
  let previous: Uint8Array = new Uint8Array(0);
  let length = 0;
  while (length < keyLength + ivLength) {
    previous = md5(concatBytes(previous, passPhrase, salt));
    digests.push(previous);
    length += previous.length;
  }
  const material = concatBytes(...digests);
  const key = material.slice(0, keyLength);
  const iv = material.slice(keyLength, keyLength + ivLength);
  material.fill(0);
  return { key, iv };
}

function formatThreeBlock(pin: string, cardId: string, randomBytes: RandomBytes): string {
  const pinPart = pinField(pin, randomBytes);
  const accountPart = accountField(cardId);
  let block = '';
  for (let position = 0; position < fieldLength; position += 1) {
    const value = hexValue(pinPart[position]) ^ hexValue(accountPart[position]);
    block += value.toString(16).toUpperCase();
  }
  return block;
}

function pinField(pin: string, randomBytes: RandomBytes): string {
  // One hexadecimal digit, as the standard writes lengths from 10 to 12 (A to C).
  const length = Math.min(pin.length, 15).toString(16).toUpperCase();
  const head = `3${length}${pin}`;
  return head + randomFill(Math.max(fieldLength - head.length, 0), randomBytes);
}

function randomFill(count: number, randomBytes: RandomBytes): string {
  let fill = '';
  while (fill.length < count) {
    for (const byte of randomBytes(count - fill.length)) {
      if (byte < fillByteLimit && fill.length < count) {
        fill += fillDigits[byte % fillDigits.length] ?? '';
      }
    }
  }
  return fill;
}

function accountField(cardId: string): string {
  const characters = Array.from(cardId.replace(/-/g, '')).slice(0, accountDigits);
  let account = '0000';
  for (const character of characters) {
    const upper = character.toUpperCase().codePointAt(0) ?? 0;
    // Letters become their place in the alphabet from 0, so K on takes two digits.
    account += upper >= 65 ? String(upper - 65) : character;
  }
  return account;
}

function hexValue(character: string | undefined): number {
  return character !== undefined && /^[0-9A-Fa-f]$/.test(character) ? parseInt(character, 16) : 0;
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const first = bytes[index] ?? 0;
    const second = bytes[index + 1];
    const third = bytes[index + 2];
    const triple = (first << 16) | ((second ?? 0) << 8) | (third ?? 0);
    text += base64Alphabet[(triple >> 18) & 63] ?? '';
    text += base64Alphabet[(triple >> 12) & 63] ?? '';
    text += second === undefined ? '=' : (base64Alphabet[(triple >> 6) & 63] ?? '');
    text += third === undefined ? '=' : (base64Alphabet[triple & 63] ?? '');
  }
  return text;
}
