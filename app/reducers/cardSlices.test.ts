/*
 * Checks the card, vehicle and address reducers by feeding them made-up request, answer and
 * failure actions, and the PIN preparation by calling it directly. Reducers are called without a
 * store: an undefined state makes them start from their initial one, and a returned state is
 * passed on where a test needs two steps.
 */
import { changeIndexCard, processorPin } from '../actions/card';
import { answered as answer, failed, started } from '../testing/answers';
import { addressReducer } from './address';
import { cardInitialState, cardReducer } from './card';
import { vehicleReducer } from './vehicle';

const physical = {
  name: 'Mariana Costa',
  number: '5162********4821',
  status: 'Ativo',
  id: 'a1b2-c3d4',
  idCard: 11,
  virtual: false,
  hasPin: true,
};
/**
 * Shares the other fields of `physical`; its own id lets the tests tell which list a card ended
 * in.
 */
const virtualCard = {
  ...physical,
  id: '77',
  idCard: 12,
  virtual: true,
  number: '4000********0077',
};

describe('cards', () => {
  it('makes a single card record a list of one, without `virtual`', () => {
    const state = cardReducer(
      undefined,
      answer('GET_CARD', { success: true, card: physical, virtualCards: [] }),
    );
    expect(state.cards).toHaveLength(1);
    expect(state.cards[0]).toMatchObject({ id: 'a1b2-c3d4', idCard: 11, status: 'Ativo' });
    // The input has `virtual: false`, so this proves the key is removed and not merely false.
    expect(state.cards[0]).not.toHaveProperty('virtual');
  });

  it('keeps a list of cards in the server order, virtual cards apart', () => {
    const second = { ...physical, id: 'e5f6', status: 'Enviado' };
    const state = cardReducer(
      undefined,
      answer('GET_CARD', {
        success: true,
        card: [physical, second],
        virtualCards: [virtualCard],
        extraCard: { allowed: 1 },
      }),
    );
    expect(state.cards.map((c) => c.id)).toEqual(['a1b2-c3d4', 'e5f6']);
    // In a list the flag is kept, unlike on a card sent alone.
    expect(state.cards[0]?.virtual).toBe(false);
    expect(state.virtualCards).toEqual([expect.objectContaining({ id: '77', virtual: true })]);
    expect(state.extraCard).toEqual({ allowed: 1 });
  });

  it('keeps the lists of an answer that is not ok', () => {
    const loaded = cardReducer(undefined, answer('GET_CARD', { success: true, card: [physical] }));
    // Without `success` the answer is not ok, so its empty list must not wipe the card loaded
    // before.
    const state = cardReducer(loaded, answer('GET_CARD', { card: [] }));
    expect(state.cards).toHaveLength(1);
    expect(state.loading).toBe(false);
  });

  it('marks the card active after an activation answer without success', () => {
    expect(cardReducer(undefined, answer('ACTIVE_CARD', {})).status).toBe('Ativo');
  });

  it('moves the carousel and raises failures', () => {
    expect(cardReducer(undefined, changeIndexCard(2)).index).toBe(2);
    // The reducer itself throws on a failure, so the call is wrapped in a function for `toThrow`
    // to catch it.
    expect(() => cardReducer(cardInitialState, failed('VIRTUAL_CARD', '403', 403))).toThrow('403');
  });
});

describe('card PIN for the processor', () => {
  // Each row holds the label for `%s` and the processor settings passed to the call.
  it.each([
    ['no encryption asked', { code: 'other', encryptedPassword: false }],
    ['no account system', null],
  ])('sends the PIN as typed with %s', async (_case, processor) => {
    await expect(processorPin('1234', 'a1b2', processor)).resolves.toBe('1234');
  });

  it('sends a format 3 block when the processor asks for an encrypted PIN', async () => {
    const block = await processorPin('1234', '123456789012', {
      code: 'other',
      encryptedPassword: true,
    });
    // A format 3 block opens with 3, then the PIN length 4, then the digits 1 and 2 in clear. The
    // remaining twelve characters mix the rest of the PIN and random filler with the card number,
    // so only their shape can be checked.
    expect(block).toMatch(/^3412[0-9A-F]{12}$/);
  });
});

describe('vehicle and address', () => {
  it('lays the vehicle answer over the slice and keeps `info`', () => {
    const vehicle = {
      id: 31,
      account: 'ACC-31',
      licensePlate: 'BRA2E19',
      driver: { linkedAt: '2026-11-01T08:00:00Z' },
    };
    // Starting the request first puts `loading` up, so the false expected below must come from the
    // answer.
    let state = vehicleReducer(undefined, started('VEHICLE'));
    state = vehicleReducer(state, answer('VEHICLE', vehicle));
    expect(state).toEqual({ info: null, loading: false, ...vehicle });
  });

  it('takes the stored address, its number as `addressnumber`', () => {
    const address = { address: 'Rua Augusta', number: 1200, city: 'São Paulo', state: 'São Paulo' };
    const state = addressReducer(undefined, answer('GET_ADDRESS', { success: true, address }));
    // The number 1200 is stored as the text '1200', and the complement missing from the answer
    // becomes an empty text.
    expect(state).toMatchObject({
      address: 'Rua Augusta',
      addressnumber: '1200',
      complement: '',
      city: 'São Paulo',
      loading: false,
    });
  });
});
