/*
 * Runs the card, vehicle and address actions against the sandbox server through a signed-in store
 * and checks both the resolved action and the slice it leaves behind. Each test starts from the
 * seeded data, dispatches a change and, for most card changes, dispatches `getCard` again so the
 * check reads what the server kept. Cards go by two ids: `id` finds them in the slice and feeds
 * the PIN block, while `idCard` names them in request bodies. Failed requests reject, and what
 * they leave behind differs: an alert, a stored error code or nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  demoEmployee,
  queueFault,
  resetSandbox,
  seededEmployees,
  seededToken,
} from '../../sandbox/client';
import { deviceCode, trustedDevice } from '../../sandbox/seed/payments';
import type { AppStore } from '../store/store';
import * as alert from '../utils/alert';
import { getStorage } from '../utils/storage';
import { findCity, getAddress, saveAddress } from './address';
import {
  changeActiveCard,
  changeNfc,
  changePasswordCard,
  generateVirtualCard,
  getCard,
  getTokenCard,
  lockCard,
  processorPin,
} from './card';
import type { CardPinProcessor } from './card';
import { sendVerificationCode } from './payment';
import { getVehicle } from './vehicle';
import { signedInStore } from '../testing/signedInStore';

/**
 * The `id` of the card that requests name as 5002; the lock test blocks it by that number and
 * looks it up by this text.
 */
const deliveredCard = '5b7e-33aa-9k01-4822';

/**
 * An unknown key gives an empty string instead of throwing, so a mistyped key shows up only in the
 * request that sends the password.
 */
const employeePassword = (key: string): string =>
  seededEmployees.find((e) => e.key === key)?.password ?? '';

/**
 * Looks through physical cards first, then virtual ones; undefined when neither list has the id,
 * hence the `?.` at some calls.
 */
const cardById = (store: AppStore, id: string) =>
  [...store.getState().card.cards, ...store.getState().card.virtualCards].find((c) => c.id === id);

// The sandbox remembers blocked cards, PINs and new virtual cards between requests, so without the
// reset one test's changes would reach the next.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(alert, 'alertError').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await resetSandbox();
});

// Drops the spies with their recorded calls; the vehicle test's check that no alert was shown
// counts from a fresh spy.
afterEach(() => jest.restoreAllMocks());

describe('cards', () => {
  it('lists the physical cards in every status and the virtual card apart', async () => {
    const store = signedInStore();
    await store.dispatch(getCard());
    const { cards, virtualCards } = store.getState().card;
    // Compares order as well as content, so a changed card order in the seed fails here too.
    expect(cards.map((c) => c.status)).toEqual([
      'Ativo',
      'Entregue',
      'Enviado',
      'Sem cartão',
      'Inativo',
      'Ativando',
      'Bloqueado',
    ]);
    expect(virtualCards).toEqual([expect.objectContaining({ id: '77', virtual: true })]);
  });

  it('makes a card answered alone a list of one', async () => {
    const store = signedInStore();
    const card = { id: 'e1f2', idCard: 9, status: 'Ativo', virtual: false };
    // The queued answer replaces the sandbox's own: `card` holds a single object where the slice
    // needs a list.
    await queueFault({
      path: '/api/card',
      kind: 'status',
      status: 200,
      body: { success: true, card, virtualCards: [] },
    });
    await store.dispatch(getCard());
    // `virtual` is absent from the expected record, so the slice must have dropped the flag, not
    // just wrapped the object in a list.
    expect(store.getState().card.cards).toEqual([{ id: 'e1f2', idCard: 9, status: 'Ativo' }]);
  });

  it('activates a delivered card and sets its PIN encrypted for its processor', async () => {
    const store = signedInStore();
    const activated = await store.dispatch(changeActiveCard(deliveredCard));
    expect(activated.type).toBe('ACTIVE_CARD_SUCCESS');
    expect(store.getState().card.status).toBe('Ativo');

    // After an activation the QR code's text is the card id and no card is named.
    const pin = await processorPin('2468', deliveredCard, {
      code: 'dock',
      encryptedPassword: true,
    });
    expect(pin).not.toBe('2468');
    // The block is computed once and passed as both PIN and confirmation, so the two are equal by
    // construction. The `null` card becomes undefined in `givenCard`.
    const result = await store.dispatch(
      changePasswordCard(demoEmployee.password, pin, pin, undefined, 'op-pin', null),
    );
    expect(result.type).toBe('CHANGE_PASSWORD_CARD_SUCCESS');

    // Reloading shows that the server kept the activation and the PIN; until here only the
    // activation's own effect on the slice was checked.
    await store.dispatch(getCard());
    expect(cardById(store, deliveredCard)).toMatchObject({ status: 'Ativo', hasPin: true });
  });

  // The second row leaves out `encryptedPassword`, so `processorPin` hands back "2468" as typed
  // and the server must refuse it.
  it.each<[string, CardPinProcessor, boolean]>([
    ['as a format 3 block', { code: 'padrao', encryptedPassword: true }, true],
    ['in clear where the processor takes a block', { code: 'padrao' }, false],
  ])('sets a card PIN %s', async (_name, processor, accepted) => {
    const store = signedInStore(seededToken('noPix'));
    await store.dispatch(getCard());
    const card = store.getState().card.cards[0]!;
    const pin = await processorPin('2468', card.id ?? '', processor);
    // Not awaited yet, because one row expects this promise to resolve and the other expects it to
    // reject.
    const sent = store.dispatch(
      changePasswordCard(employeePassword('noPix'), pin, pin, undefined, 'op-pin', card.idCard),
    );
    if (accepted) expect((await sent).type).toBe('CHANGE_PASSWORD_CARD_SUCCESS');
    else await expect(sent).rejects.toThrow(Error);
  });

  it('refuses a card PIN with the wrong app password', async () => {
    const store = signedInStore();
    await expect(
      store.dispatch(changePasswordCard('wrong', '1234', '1234', undefined, 'op', 5001)),
    ).rejects.toThrow(Error);
    expect(alert.alertError).toHaveBeenCalledWith(
      'Ops, algo deu errado',
      'Senha do aplicativo incorreta.',
    );
  });

  it('switches contactless off and blocks a card', async () => {
    const store = signedInStore();
    await store.dispatch(changeNfc(false, 5001));
    await store.dispatch(lockCard('op-lock', 5002));
    await store.dispatch(getCard());
    // Requests 5001 and 5002 are checked through the text ids of the same two cards.
    expect(cardById(store, 'c0a8-01f4-7d21-4821')?.nfcStatus).toBe(false);
    expect(cardById(store, deliveredCard)?.status).toBe('Bloqueado');
  });

  it('asks an unknown device for verification before a virtual card and marks the failure', async () => {
    const store = signedInStore();
    await store.dispatch(lockCard('op-lock', 5077));

    await expect(store.dispatch(generateVirtualCard('new-phone'))).rejects.toThrow('403');
    // The failed creation leaves the number 403 in storage, besides rejecting with that code in
    // its message.
    expect(await getStorage('error')).toBe(403);

    // The code is requested first, then the same creation is repeated with it; the new card 78
    // joins 77 in the list.
    await store.dispatch(sendVerificationCode('email'));
    await store.dispatch(generateVirtualCard('new-phone', deviceCode));
    await store.dispatch(getCard());
    expect(store.getState().card.virtualCards.map((c) => c.id)).toEqual(['77', '78']);
  });

  it("gives a virtual card's token on the path with two slashes, and marks nothing", async () => {
    const store = signedInStore();
    const result = await store.dispatch(getTokenCard('77', trustedDevice));
    // A result without a payload becomes an empty object, so the token check below fails instead
    // of a property read throwing.
    const body = 'payload' in result ? (result.payload.data as { card?: { token?: unknown } }) : {};
    expect(body.card?.token).toEqual(expect.any(String));

    // The same 403 as for creating a virtual card, but here storage must stay empty.
    await expect(store.dispatch(getTokenCard('77', 'new-phone'))).rejects.toThrow('403');
    expect(await getStorage('error')).toBeNull();
  });
});

describe('the fleet vehicle', () => {
  it('lays the vehicle over the slice', async () => {
    const store = signedInStore();
    const result = await store.dispatch(getVehicle(4821));
    expect(result.type).toBe('VEHICLE_SUCCESS');
    expect(store.getState().vehicle).toMatchObject({
      info: null,
      loading: false,
      id: 31,
      licensePlate: 'BRA2E19',
      driver: { linkedAt: '2026-10-01T08:00:00Z' },
    });
  });

  // Only the first row queues a fault; in the second the sandbox itself turns down employee 1.
  it.each([
    ['an HTTP 500', 4821, true],
    ["another employee's id", 1, false],
  ])('fails silently on %s', async (_name, employeeId, fault) => {
    const store = signedInStore();
    if (fault) await queueFault({ pathPrefix: '/api-core/employee/', kind: 'status', status: 500 });
    await expect(store.dispatch(getVehicle(employeeId))).rejects.toThrow('ok');
    expect(alert.alertError).not.toHaveBeenCalled();
    // `loading` stays true after a failure, so a screen can't take its end as the sign that the
    // request is over.
    expect(store.getState().vehicle).toEqual({ info: null, loading: true });
  });
});

describe('the postal address', () => {
  it('saves an address and reads it back, the number as `addressnumber`', async () => {
    const store = signedInStore();
    const address = {
      address: 'Rua Augusta',
      number: '1200',
      complement: '',
      neighborhood: 'Consolação',
      city: 'São Paulo',
      state: 'São Paulo',
      zipcode: '01304001',
    };
    await store.dispatch(saveAddress(address));
    await store.dispatch(getAddress());
    expect(store.getState().address).toMatchObject({
      loading: false,
      address: 'Rua Augusta',
      addressnumber: '1200',
      neighborhood: 'Consolação',
    });
  });

  it('finds cities by part of their name in the chosen state', async () => {
    const store = signedInStore();
    // "sao" has neither capital nor tilde, yet must match "São": the search ignores case and
    // accents.
    const result = await store.dispatch(findCity('sao', 'São Paulo'));
    const names = (store.getState().address.cities ?? []).map((c) => c.name);
    expect(names).toEqual(['São Paulo', 'São José dos Campos', 'São Bernardo do Campo']);
    // Without a payload the left side is `false`, which fails the match.
    expect('payload' in result && result.payload.data).toMatchObject({
      data: expect.any(Array) as unknown,
    });
  });
});
