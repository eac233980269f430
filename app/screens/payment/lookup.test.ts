/*
 * Checks the pure decisions around a code reading: which screen follows an answer, which action
 * the reader asks for, what a refusal offers next, and how a payee's document is written. The
 * tables put unknown, missing and malformed input beside the normal cases, because these functions
 * answer such input with null, a default or an empty string and do not throw.
 */
import { nextAfterLookup, refusalAction, scanAction } from './lookup';
import { formatDocument, payeeLine } from './payee';

describe('nextAfterLookup', () => {
  it.each([
    [
      'an open amount',
      { success: true, method: 'vexora', value: 10 },
      { screen: 'PaymentValue', params: { method: 'vexora' } },
    ],
    [
      'a bill',
      { success: true, method: 'bill', value: 182.4 },
      { screen: 'PaymentConfirmation', params: { method: 'bill', value: 182.4, pay: false } },
    ],
    [
      'a Pix code with a message',
      { success: true, method: 'pix', value: 75, errorMessage: 'Atenção' },
      {
        screen: 'PaymentConfirmation',
        params: { method: 'pix', value: 75, errorMessage: 'Atenção', pay: false },
      },
    ],
    [
      'another method',
      { success: true, method: 'cielo' },
      { screen: 'PaymentConfirmation', params: { method: 'cielo', pay: false } },
    ],
    ['an answer without success', { method: 'vexora', errorMessage: 'Tente de novo' }, null],
    ['a refusal', { success: false, method: 'bill' }, null],
  ])('%s', (_, answer, next) => {
    // The open amount drops its `value` of 10, since the user types one on the next screen.
    // `toEqual` ignores undefined properties, so these rows do not prove that `defined` removed
    // them.
    expect(nextAfterLookup(answer)).toEqual(next);
  });
});

describe('scanAction', () => {
  it.each([
    ['bill', 'bill'],
    ['pay', 'pay'],
    [undefined, 'pay'],
    ['coupon', 'pay'],
  ])('the reader opened with %p reads with %p', (method, action) => {
    expect(scanAction(method)).toBe(action);
  });
});

describe('refusalAction', () => {
  // Mirrors the message that `refusalAction` parses: JSON text with the action nested under
  // `response`.
  const refusal = (action: unknown) =>
    new Error(JSON.stringify({ message: 'Ops', response: { success: false, action } }));
  // The null rows fail at different steps: "request failed" is not JSON, "403" parses to a bare
  // number, and the failure record is neither an Error nor a string, so it is parsed as empty
  // text.
  it.each([
    ['bill', refusal('bill'), 'bill'],
    ['card', refusal('card'), 'card'],
    ['pay', refusal('pay'), 'pay'],
    ['an unknown action', refusal('home'), null],
    ['a refusal without action', new Error('request failed'), null],
    ['the device signal', new Error('403'), null],
    ['a failure record', { data: 'request failed', status: 500 }, null],
    ['JSON that is not a refusal', new Error('[1,2]'), null],
  ])('%s', (_, failure, action) => {
    expect(refusalAction(failure)).toBe(action);
  });
});

describe('formatDocument', () => {
  it.each([
    ['12345678000195', '12.345.678/0001-95'],
    ['12.345.678/0001-95', '12.345.678/0001-95'],
    ['52998224725', '52.998.224/725'],
    ['123456789012', '12.345.678/9012'],
    ['1234567', '12.345.67/'],
    ['12', '12'],
    ['1', '1'],
    ['', ''],
    [undefined, ''],
    ['123456789012345678', '12.345.678/9012-34'],
  ])('%p reads %p', (document, line) => {
    // Groups are cut from the left: 1234567 gives 12, 345 and 67, and the slash is written even
    // with nothing after it. Digits past the fourteenth are dropped.
    expect(formatDocument(document)).toBe(line);
  });

  it('is the payee line of a Pix payee only', () => {
    const details = { pessoa: { documento: '98765432000110' } };
    // The same details serve both methods, so only `method` decides. A Pix payee without details
    // gets an empty line, not the address.
    expect(payeeLine({ method: 'pix', raddr: 'Rua A', details })).toBe('98.765.432/0001-10');
    expect(payeeLine({ method: 'bill', raddr: 'Rua A', details })).toBe('Rua A');
    expect(payeeLine({ method: 'pix', raddr: 'Rua A', details: null })).toBe('');
  });
});
