/*
 * Checks the contactless texts together with the request sent after them, then the virtual card's
 * page address and its place in the carousel. The texts are chosen by the state before the change
 * while the request carries the state wanted, so one flag feeds both, negated for the request.
 */
import { changeNfc } from '../../actions/card';
import { contactlessTexts, firstVirtualIndex, virtualCardPage } from './cardRules';

describe('contactless', () => {
  it.each<[boolean, string, string, string, boolean]>([
    [
      true,
      'Você confirma o bloqueio de pagamentos por aproximação?',
      'Pagamento por aproximação bloqueado!',
      'Seu cartão está inabilitado a fazer compras por aproximação.',
      false,
    ],
    [
      false,
      'Você confirma a ativação de pagamentos por aproximação?',
      'Pagamento por aproximação ativado!',
      'Seu cartão está habilitado a fazer compras por aproximação.',
      true,
    ],
  ])('on %p: asks, tells and sends the other state', (on, question, title, text, sent) => {
    expect(contactlessTexts(on)).toEqual({ question, title, text });
    expect(changeNfc(!on, 5001).payload.request.data).toEqual({ status: sent, card: 5001 });
  });
});

describe('the virtual card', () => {
  it.each<[string, boolean, string]>([
    [
      'http://127.0.0.1:8787/content',
      false,
      'http://127.0.0.1:8787/content/card.html?token=vt%2B1',
    ],
    ['https://cdn.example/', true, 'https://cdn.example/card-staging.html?token=vt%2B1'],
  ])('opens the page of %s (staging %p)', (host, staging, page) => {
    // The token's "+" has to arrive as %2B, since a bare "+" in a query is commonly read as a
    // space.
    expect(virtualCardPage(host, 'vt+1', staging)).toBe(page);
  });

  it('lands on the first virtual card, past the physical ones', () => {
    expect(firstVirtualIndex([])).toBe(0);
    // The index is a count of cards not marked virtual: "a" has no flag and still counts, so "a"
    // and "b" give 2.
    expect(
      firstVirtualIndex([{ id: 'a' }, { id: 'b', virtual: false }, { id: 'v', virtual: true }]),
    ).toBe(2);
  });
});
