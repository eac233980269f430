/*
 * Checks the parts of the bill receipt code that need no request: the PDF's file name, the reading
 * of a server answer and the choice of the session token. Storage is replaced by a spy where a
 * token is looked up.
 */
import * as storage from '../../utils/storage';
import type { BillReceipt } from './billReceipt';
import { readReceipt, receiptFileName, sessionToken } from './billReceipt';

// Puts the real `getStorage` back, so a stored token from one case cannot reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('receiptFileName', () => {
  // Months count from 0 in `Date`, so 4 is May. The hour is on the 12-hour clock: 15:15:09 and
  // 03:15:09 give the same stamp, and 00:05 becomes 12.
  it.each<[string, Date, string]>([
    ['a quarter past three in the afternoon', new Date(2024, 4, 6, 15, 15, 9), '20240506031509'],
    ['the same time in the morning', new Date(2024, 4, 6, 3, 15, 9), '20240506031509'],
    ['five past midnight', new Date(2024, 0, 1, 0, 5, 0), '20240101120500'],
    ['half past noon', new Date(2024, 11, 31, 12, 30, 59), '20241231123059'],
    ['nine in the evening', new Date(2023, 8, 9, 21, 2, 3), '20230909090203'],
  ])('%s', (_case, now, stamp) => {
    expect(receiptFileName(now)).toBe(`vexora_${stamp}.pdf`);
  });
});

describe('readReceipt', () => {
  // In the last case the text and the null are dropped, yet the remaining row keeps key 2, its
  // place in the answer. Its numeric label turns into empty text, and the value and type of the
  // wrong kind are left out.
  it.each<[string, unknown, BillReceipt]>([
    [
      'rows and a PDF',
      {
        view: [
          { label: 'Valor pago', value: 187.45, type: 'money' },
          { label: 'Autenticação', value: 'AUT1', category: 'success', description: 'Código' },
        ],
        pdf_url: 'https://example.com/r.pdf',
      },
      {
        rows: [
          { key: 0, label: 'Valor pago', value: 187.45, type: 'money' },
          {
            key: 1,
            label: 'Autenticação',
            value: 'AUT1',
            category: 'success',
            description: 'Código',
          },
        ],
        pdfUrl: 'https://example.com/r.pdf',
      },
    ],
    ['no view', { pdf_url: '' }, { rows: [], pdfUrl: null }],
    [
      'rows of the wrong kind',
      {
        view: [
          'x',
          null,
          { label: 5, value: { nested: true }, type: 3, details: { label: 'Linha', value: 'A' } },
        ],
        pdf_url: 7,
      },
      {
        rows: [{ key: 2, label: '', details: { key: 0, label: 'Linha', value: 'A' } }],
        pdfUrl: null,
      },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readReceipt(answer)).toEqual(expected);
  });

  // A missing `view` is read as no rows, but one that is present and not a list throws, as does an
  // answer that is no record.
  it.each([null, 'texto', [], { view: 'linhas' }, { view: {} }])('rejects %p', (answer) => {
    expect(() => readReceipt(answer)).toThrow();
  });
});

describe('sessionToken', () => {
  // The columns are the slice's authorization, the stored value and the token expected.
  it.each<[string, unknown, unknown, string]>([
    ['the slice text', 'tok-a', 'tok-stored', 'tok-a'],
    ['the slice record', { authorization: 'tok-b' }, 'tok-stored', 'tok-b'],
    ['the stored text when the slice holds an empty one', '', 'tok-stored', 'tok-stored'],
    ['the stored record when the slice holds none', undefined, { authorization: 'tok-c' }, 'tok-c'],
  ])('is %s', async (_case, authorization, stored, expected) => {
    jest.spyOn(storage, 'getStorage').mockResolvedValue(stored);
    await expect(sessionToken({ authorization } as never)).resolves.toBe(expected);
  });

  it('rejects without any token', async () => {
    jest.spyOn(storage, 'getStorage').mockResolvedValue(null);
    await expect(sessionToken({ authorization: '' })).rejects.toThrow('no session token');
  });
});
