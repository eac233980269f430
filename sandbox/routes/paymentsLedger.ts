/*
 * Finds or creates an employee's payment account and supplies the checks that routes run before
 * changing it. The functions of createLedger share the seeded accounts and profiles, and hand out
 * the live account, which callers change directly. The operation check only reads, leaving the
 * caller to record the id after success, whereas the device check uses up the code it accepts.
 * Apart from that, PINs are brought back from the form a card processor expects, with null for
 * whatever doesn't yield four digits.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import type { SeedEmployee } from '../seed/auth';
import type { BenefitBalance, PaymentsAccount } from '../seed/payments';
import { deviceCode, seedAccount, seedPayments } from '../seed/payments';
import { seedProfiles } from '../seed/profile';

// The accounts behind the payment and card routes, and the checks they share.

export type Body = Record<string, unknown>;

/**
 * A missing body, a text or an array becomes an empty record, so handlers can destructure it and
 * then check each field.
 */
export const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/**
 * Rounds to two decimals, the precision in which balances are stored and compared.
 */
export const round = (value: number): number => Math.round(value * 100) / 100;

// The app's development pass phrase, unless the build was given another.
export function pinPassPhrase(): string {
  const configured: unknown = process.env.VEXORA_PIN_PASSPHRASE;
  return typeof configured === 'string' && configured !== ''
    ? configured
    : 'sandbox-pin-passphrase';
}

/** Ids arrive as numbers or texts. */
export const sameId = (given: unknown, id: number | string | null): boolean =>
  given === id ||
  ((typeof given === 'number' || typeof given === 'string') &&
    id !== null &&
    String(given) === String(id));

/**
 * Rejects NaN, infinities, zero, negatives and numbers sent as text, and narrows the type so
 * callers can calculate with the value.
 */
export const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const deviceRefused = { success: false, errorMessage: 'Confirme este dispositivo para continuar.' };

/**
 * NFD splits a letter from its accent, which lets the replace drop the accent alone: ' São Paulo'
 * becomes 'sao paulo'.
 */
export function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** How the account's card processor takes the PIN. */
export type PinForm = 'typed' | 'block' | 'envelope';

/** The profile's `accountSystem` decides: as typed, the salted envelope ("dock") or a block. */
export function pinFormOf(accountSystem: unknown): PinForm {
  // A missing or malformed accountSystem ends as 'typed', because encryptedPassword is then not
  // true.
  const system = typeof accountSystem === 'object' && accountSystem !== null ? accountSystem : {};
  const { code, encryptedPassword } = system as Body;
  if (encryptedPassword !== true) return 'typed';
  return code === 'dock' ? 'envelope' : 'block';
}

/**
 * The PIN out of the processor's form: as typed, a format 3 block, or the salted envelope.
 * A PIN in another form than the processor's is refused (null), a PIN in clear included.
 */
export function readProcessorPin(
  pin: string,
  cardId: string,
  passPhrase: string,
  form: PinForm,
): string | null {
  if (form === 'typed') return /^\d{4}$/.test(pin) ? pin : null;
  if (form === 'block') {
    // The block is 8 bytes written as 16 hex digits, in upper case only.
    if (!/^[0-9A-F]{16}$/.test(pin)) return null;
    // Rebuilds the account half of the block: four zeros, then up to 12 characters of the card id
    // without hyphens, each letter replaced by its place in the alphabet from 0. 'ab-12' gives
    // '00000112'.
    let account = '0000';
    for (const character of Array.from(cardId.replace(/-/g, '')).slice(0, 12)) {
      const code = character.toUpperCase().charCodeAt(0);
      account += code >= 65 ? String(code - 65) : character;
    }
    let field = '';
    // XOR undoes itself, so applying the account again uncovers the PIN field. Positions past the
    // end of the account count as 0, and any past 16 are ignored, as happens when letters such as
    // K add two digits.
    for (let i = 0; i < 16; i += 1) {
      const a = parseInt(pin[i] ?? '0', 16);
      const b = /^[0-9A-Fa-f]$/.test(account[i] ?? '') ? parseInt(account[i] ?? '0', 16) : 0;
      field += (a ^ b).toString(16).toUpperCase();
    }
    // The field reads format, length, digits, filler: '341234' followed by filler means format 3,
    // four digits, PIN 1234.
    const length = parseInt(field[1] ?? '0', 16);
    const digits = field.slice(2, 2 + length);
    return field[0] === '3' && /^\d{4}$/.test(digits) ? digits : null;
  }
  // Decryption throws when the padding is wrong, as it usually is with another pass phrase; the
  // catch turns that into the same null as other refusals.
  try {
    const bytes = Buffer.from(pin, 'base64');
    // The least length is 8 bytes of marker, 8 of salt and one cipher block of 16.
    if (bytes.length < 32 || bytes.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
    const salt = bytes.subarray(8, 16);
    const chunks: Buffer[] = [];
    let previous = Buffer.alloc(0);
    // Each MD5 digest adds 16 bytes and feeds the next, so three rounds give the 48 needed: 32 for
    // the key and 16 for the IV. The derivation has to match the sender's exactly.
    while (Buffer.concat(chunks).length < 48) {
      previous = createHash('md5')
        .update(Buffer.concat([previous, Buffer.from(passPhrase, 'utf8'), salt]))
        .digest();
      chunks.push(previous);
    }
    const material = Buffer.concat(chunks);
    const decipher = createDecipheriv(
      'aes-256-cbc',
      material.subarray(0, 32),
      material.subarray(32, 48),
    );
    const plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString(
      'utf8',
    );
    // A wrong pass phrase can by chance leave valid padding, so the text itself must still be four
    // digits.
    return /^\d{4}$/.test(plain) ? plain : null;
  } catch {
    return null;
  }
}

export type Ledger = {
  accountOf: (employee: SeedEmployee) => PaymentsAccount;
  sessionAccount: (request: FastifyRequest) => PaymentsAccount;
  profileOf: (employee: SeedEmployee) => Body;
  total: (account: PaymentsAccount) => number;
  benefitEntry: (account: PaymentsAccount, benefit: unknown) => BenefitBalance | undefined;
  deviceAllowed: (account: PaymentsAccount, body: Body) => boolean;
  operationProblem: (account: PaymentsAccount, operation: unknown) => string | null;
  refuseDevice: (reply: FastifyReply) => FastifyReply;
};

export function createLedger(ctx: SandboxContext): Ledger {
  const area = ctx.seeded('payments', seedPayments);
  const profiles = ctx.seeded('profile', seedProfiles);

  // The account is created on the employee's first request and stored, so later requests find the
  // balances, operations and trusted devices left by earlier ones.
  const accountOf = (employee: SeedEmployee): PaymentsAccount => {
    const accounts = area().accounts;
    accounts[employee.key] ??= seedAccount(employee, ctx.baseURL());
    return accounts[employee.key]!;
  };
  const sessionAccount = (request: FastifyRequest): PaymentsAccount =>
    accountOf(ctx.employee(request));
  // An employee without a profile gets an empty record, which callers read as no fees and no cell
  // phone.
  const profileOf = (employee: SeedEmployee): Body => profiles()[employee.key] ?? {};

  // The free limit counts along with the benefits: 200 and 50.5 in benefits plus a limit of 100
  // make 350.5.
  const total = (account: PaymentsAccount): number =>
    round(account.benefits.reduce((sum, entry) => sum + entry.balance, 0) + account.freeLimit);

  /** A benefit of the account: an id, null or an empty record (none chosen) for the flexible one. */
  const benefitEntry = (account: PaymentsAccount, benefit: unknown) => {
    const none =
      benefit === null ||
      benefit === undefined ||
      (typeof benefit === 'object' && Object.keys(benefit).length === 0);
    // An id that the account doesn't hold gives undefined, which callers must handle before
    // touching a balance.
    return account.benefits.find((entry) =>
      none ? entry.benefit === null : sameId(benefit, entry.benefit),
    );
  };

  /** Lets a known device through, or one that brings the code sent to the employee. */
  const deviceAllowed = (account: PaymentsAccount, body: Body): boolean => {
    const { deviceId, verification } = body;
    // Once a code is sent it alone decides, so a known device with a wrong code is refused. A
    // wrong code leaves deviceCodeSent set and the right one can still follow; an accepted code
    // works once, and its deviceId is trusted from then on.
    if (typeof verification === 'string' && verification !== '') {
      if (!account.deviceCodeSent || verification !== deviceCode) return false;
      account.deviceCodeSent = false;
      if (typeof deviceId === 'string' && deviceId !== '') account.trustedDevices.push(deviceId);
      return true;
    }
    return typeof deviceId === 'string' && account.trustedDevices.includes(deviceId);
  };

  // Null means the operation may go ahead. Unless the caller adds the id to account.operations
  // after success, a repeated request would be carried out twice.
  const operationProblem = (account: PaymentsAccount, operation: unknown): string | null => {
    if (typeof operation !== 'string' || operation === '') return 'Operação inválida.';
    if (account.operations.includes(operation)) return 'Operação já realizada.';
    return null;
  };

  const refuseDevice = (reply: FastifyReply) => reply.code(403).send(deviceRefused);

  return {
    accountOf,
    sessionAccount,
    profileOf,
    total,
    benefitEntry,
    deviceAllowed,
    operationProblem,
    refuseDevice,
  };
}
