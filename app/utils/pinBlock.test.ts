/*
 * Checks both outputs of pinBlock: the hexadecimal block that mixes PIN and card id, and the
 * salted envelope used for the code "dock". Injected byte sources make the random parts
 * repeatable, so exact texts can be compared. Where the real random source is used, the tests undo
 * the result instead, by XOR for the block and by decryption for the envelope. The decryption
 * helpers use Node's crypto rather than the library pinBlock calls, so the two sides share no
 * cipher code.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import { buildSettings } from '../buildConfig';
import type { RandomBytes } from './pinBlock';
import { pinBlock } from './pinBlock';

// Hands out the given bytes in order, then starts over.
function sequence(values: number[]): RandomBytes {
  // The position outlives a single call, so a second request goes on where the first stopped; the
  // redraw test relies on this.
  let next = 0;
  return (length) =>
    Uint8Array.from({ length }, () => {
      const value = values[next % values.length] ?? 0;
      next += 1;
      return value;
    });
}

// Bytes 0 to 9 give the fill digits ABCDEFABCD.
const counting = (): RandomBytes => sequence([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

/**
 * Works digit by digit and gives a result as long as the left text; digits missing on the right
 * count as 0.
 */
function xorHex(left: string, right: string): string {
  return Array.from(left, (char, index) =>
    (parseInt(char, 16) ^ parseInt(right[index] ?? '0', 16)).toString(16).toUpperCase(),
  ).join('');
}

describe('pinBlock, format 3', () => {
  // In the first row the PIN field 341234ABCDEFABCD meets the account field 0000123456789012: 3^1
  // is 2, 4^2 is 6, A^3 is 9, and so on to 3412269F9B973BDF. K1Z2 becomes 10, 1, 25, 2, so its
  // account field starts 0000101252. With twelve two-digit letters the account field outgrows the
  // block, and what lies past position 16 is ignored.
  it.each([
    ['digits only', '1234', '123456789012', '3412269F9B973BDF'],
    ['hyphens removed', '1234', '1234-5678-9012', '3412269F9B973BDF'],
    ['cut to 12 after removing hyphens', '1234', '12-34567890-12-99', '3412269F9B973BDF'],
    ['another PIN', '9876', '123456789012', '3498649F9B973BDF'],
    ['letters A to F become 0 to 5', '1234', 'ABCDEFABCDEF', '3412358888EE8888'],
    ['lower-case letters as upper-case', '1234', 'abcdef-abcdef', '3412358888EE8888'],
    ['letters from K take two digits', '1234', 'K1Z2', '341224B99FEFABCD'],
    ['two-digit letters push past 16', '1234', 'KLMNOPQRSTUV', '341224BADFFCBFD8'],
    ['short id leaves the PIN field', '1234', '42', '341276ABCDEFABCD'],
    ['other characters count as 0', '1234', 'a1-k2/z', '341235BBEDCAABCD'],
    ['all zeros', '0000', '00000000000000000', '340000ABCDEFABCD'],
  ])('%s: %s against %s', async (_case, pin, cardId, expected) => {
    await expect(pinBlock(pin, cardId, 'other', { randomBytes: counting() })).resolves.toBe(
      expected,
    );
  });

  // The empty card id leaves every account digit at 0, so the fill shows unchanged in the block.
  // Of the first ten bytes only two are usable, so pinBlock has to ask again until it has ten
  // digits; 1 % 6 picks B.
  it('redraws bytes that would favour some fill digits', async () => {
    // 252 to 255 are skipped, so the fill starts with the digit of 1.
    const block = await pinBlock('1234', '', 'other', {
      randomBytes: sequence([252, 253, 254, 255, 1]),
    });
    expect(block).toBe('341234BBBBBBBBBB');
  });

  it('XOR with the account field gives back the PIN and fill digits from A to F', async () => {
    const cardId = '987654321098';
    const seen = new Set<string>();
    // 200 rounds draw 2000 fill digits, so a missing letter would point to the fill and not to
    // chance.
    for (let round = 0; round < 200; round += 1) {
      const block = await pinBlock('4821', cardId, 'elo');
      // The account field starts with four zeros, so 3, the length 4 and the PIN digits 4 and 8
      // stay readable; the later digits are mixed with the card id.
      expect(block).toMatch(/^3448[0-9A-F]{12}$/);
      const field = xorHex(block, `0000${cardId}`);
      expect(field).toMatch(/^344821[A-F]{10}$/);
      field
        .slice(6)
        .split('')
        .forEach((digit) => seen.add(digit));
    }
    expect([...seen].sort().join('')).toBe('ABCDEF');
  });

  // The code is compared exactly, without trimming or case folding. Anything but "dock" gives the
  // same block as the first format 3 row.
  it.each(['Dock', 'DOCK', ' dock', 'dock ', ''])(
    'treats %j as another processor',
    async (code) => {
      await expect(
        pinBlock('1234', '123456789012', code, { randomBytes: counting() }),
      ).resolves.toBe('3412269F9B973BDF');
    },
  );
});

/**
 * Each MD5 digest has 16 bytes and covers the previous digest, the phrase and the salt. Three
 * rounds give 48 bytes: 32 for the AES-256 key, then 16 for the IV.
 */
function openSslKeyAndIv(passPhrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  let material = Buffer.alloc(0);
  let digest = Buffer.alloc(0);
  while (material.length < 48) {
    digest = createHash('md5')
      .update(Buffer.concat([digest, Buffer.from(passPhrase, 'utf8'), salt]))
      .digest();
    material = Buffer.concat([material, digest]);
  }
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/**
 * Bytes 0 to 7 hold the marker, 8 to 15 the salt, and the ciphertext follows. The salt must be
 * read first because key and IV derive from it.
 */
function openEnvelope(
  text: string,
  passPhrase: string,
): { magic: string; salt: Buffer; pin: string } {
  const bytes = Buffer.from(text, 'base64');
  const salt = bytes.subarray(8, 16);
  const { key, iv } = openSslKeyAndIv(passPhrase, salt);
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const pin = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString(
    'utf8',
  );
  return { magic: bytes.subarray(0, 8).toString('latin1'), salt, pin };
}

describe('pinBlock, encrypted form', () => {
  const passPhrase = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';

  // With phrase and salt fixed, key, IV and ciphertext are fixed too, so the whole text can be
  // compared. The card id plays no part in this form.
  it('matches the envelope OpenSSL writes for a fixed salt', async () => {
    await expect(
      pinBlock('1234', 'ignored', 'dock', {
        passPhrase,
        randomBytes: sequence([1, 2, 3, 4, 5, 6, 7, 8]),
      }),
    ).resolves.toBe('U2FsdGVkX18BAgMEBQYHCNGuQOdlby/Yer23ZwXe9lU=');
  });

  it('uses a new salt each time and both texts open to the PIN', async () => {
    const first = await pinBlock('0427', '123', 'dock', { passPhrase });
    const second = await pinBlock('0427', '123', 'dock', { passPhrase });
    expect(first).not.toBe(second);
    for (const text of [first, second]) {
      // Marker, salt and one cipher block make 8 + 8 + 16 = 32 bytes, which Base64 writes as 44
      // characters ending in a single "=".
      expect(text).toHaveLength(44);
      expect(text).toMatch(/^[A-Za-z0-9+/]{43}=$/);
      expect(Buffer.from(text, 'base64')).toHaveLength(32);
      expect(openEnvelope(text, passPhrase)).toMatchObject({ magic: 'Salted__', pin: '0427' });
    }
    expect(openEnvelope(first, passPhrase).salt).not.toEqual(openEnvelope(second, passPhrase).salt);
  });

  // Sixteen characters fill an AES block exactly, and the padding then adds a whole further block:
  // 32 bytes of ciphertext after the 16 of marker and salt.
  it('pads a longer PIN to the next block', async () => {
    const text = await pinBlock('1234567890123456', '', 'dock', { passPhrase });
    expect(Buffer.from(text, 'base64')).toHaveLength(16 + 32);
    expect(openEnvelope(text, passPhrase).pin).toBe('1234567890123456');
  });

  it('takes the pass phrase from the build settings by default', async () => {
    expect(buildSettings.pinPassPhrase).not.toBe('');
    const text = await pinBlock('5555', '', 'dock');
    expect(openEnvelope(text, buildSettings.pinPassPhrase).pin).toBe('5555');
  });

  // The check throws inside the Promise executor, which turns the error into a rejection; callers
  // never get a synchronous throw.
  it.each(['', ' ', '\t\n'])('refuses to encrypt under the pass phrase %j', async (blank) => {
    await expect(pinBlock('1234', '', 'dock', { passPhrase: blank })).rejects.toThrow(
      'The card PIN pass phrase is not configured.',
    );
  });

  it('writes nothing to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    await pinBlock('1234', '', 'dock', { passPhrase });
    await pinBlock('1234', '123456789012', 'other');
    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});
