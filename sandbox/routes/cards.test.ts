/*
 * Exercises the card, virtual card, address and city routes over HTTP on one sandbox, reset before
 * each test. `call` returns the HTTP status with the body, while `post` keeps the body alone,
 * since many refusals show only in `success`. Changes are mostly confirmed by a second read,
 * through `cards` or the profile, and not by the answer alone. The employee key selects which
 * seeded person, and so which cards and PIN rules, a test works with.
 */
import { resetSandbox, seededEmployees, seededToken } from '../client';
import { trustedDevice } from '../seed/payments';
import type { Sandbox } from '../server';
import { buildSandbox } from '../server';
import { solicitationMessage } from './cards';

const marks = { request: 'c232ab00-9414-11ec-b3c8-9f6bdeced846', version: '1.0.0' };

/**
 * Used both as the code typed and as the card's `id`, which is how the test finds the activated
 * card in the list.
 */
const deliveredCard = '5b7e-33aa-9k01-4822';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => resetSandbox(sandbox.url));

type Json = Record<string, unknown>;

/**
 * Leaving out `body` makes it a GET; an empty object still makes it a POST. The marks are spread
 * first, so a test's own fields win over them.
 */
async function call(path: string, body?: object, employee = 'main'): Promise<[number, Json]> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: seededToken(employee),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify({ ...marks, ...body }),
  });
  return [response.status, (await response.json()) as Json];
}

const post = async (path: string, body: object, employee = 'main'): Promise<Json> =>
  (await call(path, body, employee))[1];

/**
 * The `!` makes a mistyped employee key throw here instead of sending a request without a
 * password.
 */
const password = (employee: string): string =>
  seededEmployees.find((e) => e.key === employee)!.password;

type Card = { id: string; idCard: number; status: string; nfcStatus: boolean; number: string };

async function cards(employee = 'main'): Promise<Card[]> {
  const [, body] = await call('/api/card', undefined, employee);
  // `card` is a list for some answers and a single object for others; both become a list, with the
  // virtual cards after it.
  const card = body.card as Card[] | Card;
  return [...(Array.isArray(card) ? card : [card]), ...(body.virtualCards as Card[])];
}

describe('card activation by the code on the letter', () => {
  it('activates a delivered card once; a wrong code is refused with the card follow-up', async () => {
    expect(await post('/api/code/', { code: deliveredCard, action: 'card' })).toMatchObject({
      success: true,
    });
    expect((await cards()).find((c) => c.id === deliveredCard)?.status).toBe('Ativo');

    // The delivered card was activated just above, so sending its code again is the repeat case.
    // It has to be refused in the same way as a code that matches nothing.
    for (const code of [deliveredCard, 'not-a-card-code']) {
      expect(await post('/api/code/', { code, action: 'card' })).toMatchObject({
        success: false,
        action: 'card',
        errorMessage: expect.any(String),
      });
    }
  });
});

describe('card PIN', () => {
  // Each call gets a fresh `operation`, so one change is not taken for a repeat of another.
  // `fields` is spread last and can replace the operation or the password.
  const change = (employee: string, fields: object) =>
    post(
      '/api/card/password',
      { password: password(employee), operation: `op-${Math.random()}`, ...fields },
      employee,
    );

  // Each row is laid over a matching PIN and confirmation. The rows with CVC 827 send the right
  // one, so only the wrong password or the differing confirmation is left to cause the refusal.
  it.each<[string, string, object]>([
    ['the processor that takes an encrypted PIN, sent in clear', 'main', { card: 5001 }],
    ['the processor that takes a PIN block, sent in clear', 'noPix', {}],
    ['a CVC that is not the card’s', 'cvcCard', { cvc: '123' }],
    ['no CVC where the processor asks for it', 'cvcCard', {}],
    ['a wrong app password', 'cvcCard', { cvc: '827', password: 'wrong' }],
    ['a confirmation that differs', 'cvcCard', { cvc: '827', pinConfirmation: '4321' }],
  ])('refuses %s', async (_name, employee, fields) => {
    // `toEqual` pins the whole body: unlike a refused card code, a refused PIN carries no
    // `action`.
    expect(await change(employee, { pin: '2468', pinConfirmation: '2468', ...fields })).toEqual({
      success: false,
      errorMessage: expect.any(String),
    });
  });

  it('takes a PIN as typed with the CVC printed on the card, once per operation', async () => {
    const body = { pin: '2468', pinConfirmation: '2468', cvc: '827', operation: 'op-once' };
    expect(await change('cvcCard', body)).toEqual({ success: true });
    // The body is the one accepted a line earlier, so the reused `operation` is what gets it
    // refused.
    expect(await change('cvcCard', body)).toMatchObject({ success: false });
  });
});

describe('contactless, block and a new card', () => {
  it('switches contactless on a card and in the profile', async () => {
    const noPix = (await cards('noPix'))[0]!;
    // Checked first, so that the true read afterwards can only come from the switch.
    expect(noPix.nfcStatus).toBe(false);
    await post('/api/card/nfc', { status: true, card: noPix.idCard }, 'noPix');
    expect((await cards('noPix'))[0]?.nfcStatus).toBe(true);
    const [, profile] = await call('/api/employee/profile', undefined, 'noPix');
    expect(profile.nfcStatus).toBe(true);

    await post('/api/card/nfc', { status: false, card: 5001 });
    expect((await cards()).find((c) => c.idCard === 5001)?.nfcStatus).toBe(false);
  });

  it('blocks a card for good', async () => {
    expect(
      await post('/api/card/status', { status: 'blocked', operation: 'op', card: 5001 }),
    ).toEqual({ success: true });
    expect((await cards()).find((c) => c.idCard === 5001)?.status).toBe('Bloqueado');
    // A new `operation` is sent on purpose: the refusal then cannot be blamed on a repeated one,
    // and shows that the card stays blocked.
    expect(
      await post('/api/card/status', { status: 'blocked', operation: 'op-2', card: 5001 }),
    ).toMatchObject({ success: false });
  });

  it('records a request for a new card and says so in the profile', async () => {
    expect(await post('/api/card/solicitation/user', {}, 'cvcCard')).toEqual({ success: true });
    expect(await cards('cvcCard')).toHaveLength(2);
    const [, profile] = await call('/api/employee/profile', undefined, 'cvcCard');
    expect(profile.cardSolicitation).toEqual({ message: solicitationMessage });
  });
});

describe('the virtual card', () => {
  it('asks an unknown device for verification, a known one gets a page token', async () => {
    // These refusals are told by the HTTP status, so the test needs `call` and not `post`.
    const [status] = await call('/api/card/virtual', { deviceId: 'new-phone', verification: null });
    expect(status).toBe(403);
    const [tokenStatus] = await call('/api/card//token/77', {
      deviceId: 'new-phone',
      verification: null,
    });
    expect(tokenStatus).toBe(403);
  });

  it.each(['card.html', 'card-staging.html'])(
    'shows the card behind a token on %s, and nothing without one',
    async (page) => {
      // With a known device a null `verification` is enough, where the unknown device above got a
      // 403.
      const body = await post('/api/card//token/77', {
        deviceId: trustedDevice,
        verification: null,
      });
      const token = (body.card as { token: string }).token;

      const shown = await fetch(`${sandbox.url}/content/${page}?token=${token}`);
      expect(shown.status).toBe(200);
      const html = await shown.text();
      expect(html).toContain('Cartão virtual');
      expect(html).toContain('4000 0000 0000 0077');

      // The made-up token names the same 77 and must still find nothing. The text is checked as
      // well as the status, so the 404 page may not show the card number either.
      const unknown = await fetch(`${sandbox.url}/content/${page}?token=vt-77-forged`);
      expect(unknown.status).toBe(404);
      expect(await unknown.text()).not.toContain('4000');
    },
  );
});

describe('the postal address', () => {
  it('saves the address into the profile too', async () => {
    const address = {
      address: 'Rua Augusta',
      number: '1200',
      complement: '',
      neighborhood: 'Consolação',
      city: 'São Paulo',
      state: 'São Paulo',
      zipcode: '01304-001',
    };
    // The address goes under `data`, beside the marks that `call` adds. The exact comparison with
    // the profile would fail if those were saved along with it.
    expect(await post('/api/employee/address', { data: address })).toEqual({ success: true });
    const [, profile] = await call('/api/employee/profile');
    expect(profile.address).toEqual(address);
  });

  // Each row gives the city text, the state and the names expected, in order. "sao" with "SP"
  // finds the same three as "São" with "São Paulo", so case and accents do not count and a state
  // may be given by name or by code. No match is an empty list, not an error.
  it.each<[string, string, string[]]>([
    ['São', 'São Paulo', ['São Paulo', 'São José dos Campos', 'São Bernardo do Campo']],
    ['nit', 'Rio de Janeiro', ['Niterói']],
    ['sao', 'SP', ['São Paulo', 'São José dos Campos', 'São Bernardo do Campo']],
    ['Rio', 'Acre', []],
  ])('finds "%s" in %s', async (city, state, names) => {
    // `URLSearchParams` encodes the accents and spaces, which could not stand in the address as
    // they are.
    const query = new URLSearchParams({ city, state }).toString();
    const [, body] = await call(`/api/city?${query}`);
    expect((body.data as { name: string }[]).map((c) => c.name)).toEqual(names);
  });
});
