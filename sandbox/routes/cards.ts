/*
 * Serves the card, vehicle, postal address and city routes of the payments sandbox. The card
 * routes find the account of the request's session, check the body, then change that account's
 * objects in place, so a later read of the card list shows the change. Some changes are also
 * written to the employee's profile record. A virtual card's data travels in two steps: a token
 * request stores a copy of the card under a random token, and the HTML page looks the card up by
 * that token.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { PaymentsAccount, SandboxCard } from '../seed/payments';
import { citiesByState, stateCodes } from '../seed/payments';
import type { Body, Ledger } from './paymentsLedger';
import {
  bodyOf,
  normalise,
  pinFormOf,
  pinPassPhrase,
  readProcessorPin,
  sameId,
} from './paymentsLedger';

// Cards, the fleet vehicle and the postal address, on the payments area's accounts.

const maxCards = 10;

/**
 * Works on a shallow copy, so dropping `virtual` from a lone card's answer leaves the stored card
 * intact.
 */
function answerCard(card: SandboxCard, lone: boolean): Body {
  if (!lone) return { ...card };
  const { virtual: _virtual, ...alone } = card;
  return alone;
}

export function registerCards(app: FastifyInstance, ctx: SandboxContext, ledger: Ledger): void {
  // `pageTokens` is a function called at each use, so the handlers read the area's current record
  // and keep no reference of their own.
  const { sessionAccount, profileOf, deviceAllowed, operationProblem, refuseDevice } = ledger;
  // The cards behind the tokens that open a virtual card's page.
  const pageTokens = ctx.seeded('virtualCardPages', (): Record<string, SandboxCard> => ({}));
  // With no card named, picks the first active card still without a PIN, and failing that the
  // first card whatever its status; callers therefore check the status themselves. A named card is
  // matched on `idCard`, not `id`, and may be a virtual one.
  const target = (account: PaymentsAccount, card: unknown): SandboxCard | undefined =>
    card === undefined
      ? (account.cards.find((c) => c.status === 'Ativo' && !c.hasPin) ?? account.cards[0])
      : [...account.cards, ...account.virtualCards].find((c) => sameId(card, c.idCard));

  app.get('/api/card', (request) => {
    const account = sessionAccount(request);
    const cards = account.cards.map((c) => answerCard(c, false));
    // `card` has two shapes: a single object while the account is flagged `loneCard` and holds
    // exactly one card, otherwise a list.
    return ctx.ok({
      card: account.loneCard && cards.length === 1 ? answerCard(account.cards[0]!, true) : cards,
      virtualCards: account.virtualCards.map((c) => ({ ...c })),
      extraCard: { enabled: account.cards.length < maxCards },
    });
  });

  app.post('/api/card/password', (request) => {
    const employee = ctx.employee(request);
    const account = sessionAccount(request);
    const body = bodyOf(request);
    if (body.password !== employee.password) return ctx.fail('Senha do aplicativo incorreta.');
    const { cvc, pin: sent } = body;
    // A missing CVC passes here, since only some accounts need one; a CVC that is sent must be
    // exactly three digits.
    if (cvc !== undefined && (typeof cvc !== 'string' || !/^\d{3}$/.test(cvc))) {
      return ctx.fail('CVC inválido.');
    }
    // The two PINs are compared in the form they were sent, before decoding. The type test comes
    // first, so leaving out both fields does not count as a match.
    if (typeof sent !== 'string' || sent !== body.pinConfirmation) {
      return ctx.fail('As senhas de cartão não conferem.');
    }
    // Checked before anything is changed, and recorded in `account.operations` only at the end, so
    // an attempt refused in between leaves the operation unrecorded.
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    const card = target(account, body.card);
    if (!card || !['Ativo', 'Ativando'].includes(card.status))
      return ctx.fail('Cartão não encontrado.');
    const accountSystem = profileOf(employee).accountSystem as Body | undefined;
    // Where the account system asks for the code, an absent CVC fails too, as `undefined` never
    // equals the three-digit string.
    if (accountSystem?.cardVerificationCode === true && cvc !== cardVerificationCode(card)) {
      return ctx.fail('CVC inválido.');
    }
    const pin = readProcessorPin(sent, card.id, pinPassPhrase(), pinFormOf(accountSystem));
    if (pin === null) return ctx.fail('Senha do cartão inválida.');
    // PINs are filed under `id`, while requests name cards by `idCard`. `hasPin` must change along
    // with this, because `target` skips cards that have a PIN when none is named.
    account.cardPins[card.id] = pin;
    card.hasPin = true;
    account.operations.push(body.operation as string);
    return ctx.ok();
  });

  app.post('/api/card/nfc', (request) => {
    const account = sessionAccount(request);
    const { status, card } = bodyOf(request);
    if (typeof status !== 'boolean')
      return ctx.fail('Informe o estado do pagamento por aproximação.');
    // The default here is the first active card, with or without a PIN, unlike the default in
    // `target`.
    const found =
      card === undefined ? account.cards.find((c) => c.status === 'Ativo') : target(account, card);
    if (!found || found.status !== 'Ativo' || found.virtual)
      return ctx.fail('Cartão não encontrado.');
    found.nfcStatus = status;
    // The profile carries its own copy of the flag, so both must be written to stay in step.
    profileOf(ctx.employee(request)).nfcStatus = status;
    return ctx.ok({ nfcStatus: status });
  });

  app.post('/api/card/status', (request) => {
    const account = sessionAccount(request);
    const body = bodyOf(request);
    if (body.status !== 'blocked') return ctx.fail('Situação do cartão inválida.');
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    // A card named by id may be virtual. Blocking that one lets the virtual card route issue
    // another.
    const found =
      body.card === undefined
        ? account.cards.find((c) => c.status === 'Ativo')
        : target(account, body.card);
    if (!found || found.status === 'Bloqueado') return ctx.fail('Cartão não encontrado.');
    found.status = 'Bloqueado';
    account.operations.push(body.operation as string);
    return ctx.ok();
  });

  app.post('/api/card/solicitation/user', (request) => {
    const account = sessionAccount(request);
    if (account.cards.length >= maxCards) return ctx.fail('Limite de cartões atingido.');
    // Numbered from the current count: an account with one card gets 5101, the next request 5102.
    // The fields not overridden below come from the first card.
    const idCard = 5100 + account.cards.length;
    account.cards.push({
      ...account.cards[0]!,
      id: `new0-${idCard}`,
      idCard,
      status: 'Sem cartão',
      number: '',
      hasPin: false,
      nfcStatus: false,
      link: null,
    });
    // From here on the card list is answered as a list.
    account.loneCard = false;
    // The card face shows this message in place of the request button from now on.
    profileOf(ctx.employee(request)).cardSolicitation = { message: solicitationMessage };
    return ctx.ok();
  });

  app.post('/api/card/virtual', (request, reply) => {
    const account = sessionAccount(request);
    const body = bodyOf(request);
    if (!deviceAllowed(account, body)) return refuseDevice(reply);
    // One unblocked virtual card at a time; blocked ones stay in the list and do not count.
    if (account.virtualCards.some((c) => c.status !== 'Bloqueado')) {
      return ctx.fail('Você já possui um cartão virtual.');
    }
    // The counter moves on with each card, so ids are not reused after a block. Id 7 gives
    // `idCard` 5007 and the number 4000********0007.
    const id = String(account.nextVirtualCard++);
    const base = account.cards[0]!;
    account.virtualCards.push({
      ...base,
      id,
      idCard: 5000 + Number(id),
      status: 'Ativo',
      number: `4000********${id.padStart(4, '0')}`,
      virtual: true,
      hasPin: false,
      nfcStatus: false,
      contactless: false,
      link: null,
    });
    return ctx.ok();
  });

  // The server's path has two slashes after "card".
  app.post('/api/card//token/:cardId', (request, reply) => {
    const account = sessionAccount(request);
    const body = bodyOf(request);
    const { cardId } = request.params as { cardId: string };
    if (!deviceAllowed(account, body)) return refuseDevice(reply);
    const found = account.virtualCards.find((c) => c.id === cardId && c.status !== 'Bloqueado');
    if (!found) return reply.code(404).send(ctx.fail('Cartão virtual não encontrado.'));
    // Nine random bytes give 18 hex digits after the card's id, so each request yields a new token
    // and earlier ones keep working.
    const token = `vt-${found.id}-${randomBytes(9).toString('hex')}`;
    // A copy is stored, so the page shows the card as it stood at the time of the token request.
    pageTokens()[token] = { ...found };
    return ctx.ok({ card: { token } });
  });

  // The virtual card's data page on the content host, opened in the system browser with the
  // token of a token request; the staging page is the same page of the staging host.
  for (const page of ['/content/card.html', '/content/card-staging.html']) {
    app.get(page, (request, reply) => {
      const { token } = request.query as { token?: unknown };
      // A repeated `token` parameter arrives as an array; the type test sends it to the expired
      // page like an unknown token.
      const card = typeof token === 'string' ? pageTokens()[token] : undefined;
      const html = 'text/html; charset=utf-8';
      if (!card) return reply.code(404).type(html).send(virtualCardPage(null));
      return reply.type(html).send(virtualCardPage(card));
    });
  }
}

export const solicitationMessage = 'Seu pedido de cartão foi enviado para análise do RH.';

/** The code printed on the back of the card: the last three digits of its id at the API. */
export function cardVerificationCode(card: SandboxCard): string {
  // 5007 gives "007" and 5101 gives "101"; the padding matters only for ids shorter than three
  // digits.
  return String(card.idCard).slice(-3).padStart(3, '0');
}

function escapeHtml(text: string): string {
  // Numeric references serve text and attribute values alike: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function virtualCardPage(card: SandboxCard | null): string {
  const head = '<!doctype html><html lang="pt-BR"><meta charset="utf-8">';
  if (card === null) {
    return `${head}<title>Cartão virtual</title><main><h1>Link expirado</h1></main></html>`;
  }
  // The masked digits are shown as zeros, so 4000********0007 becomes 4000000000000007. The
  // lookahead below then adds a space after each group of four except the last, giving "4000 0000
  // 0000 0007".
  const digits = card.number.replace(/\*/g, '0');
  const rows = [
    ['Nome', card.name],
    ['Número', digits.replace(/(\d{4})(?=\d)/g, '$1 ')],
    ['Validade', card.expiry],
    ['CVC', cardVerificationCode(card)],
  ]
    .map(
      ([label, value]) => `<dt>${escapeHtml(label ?? '')}</dt><dd>${escapeHtml(value ?? '')}</dd>`,
    )
    .join('');
  return `${head}<title>Cartão virtual</title><main><h1>Cartão virtual</h1><dl>${rows}</dl></main></html>`;
}

export function registerVehicleAndAddress(
  app: FastifyInstance,
  ctx: SandboxContext,
  { accountOf, profileOf }: Ledger,
): void {
  // A bare record, without `success`.
  app.get('/api-core/employee/:employeeId/vehicle', (request, reply) => {
    const employee = ctx.employee(request);
    const { employeeId } = request.params as { employeeId: string };
    // The path parameter is text, so the numeric id is turned into text before comparing.
    // Employees can read only the vehicle under their own id.
    if (employeeId !== String(employee.id)) {
      return reply.code(403).send(ctx.fail('Acesso negado.'));
    }
    const vehicle = accountOf(employee).vehicle;
    if (!vehicle) return reply.code(404).send(ctx.fail('Nenhum veículo vinculado.'));
    return vehicle;
  });

  app.get('/api/employee/address', (request) => {
    return ctx.ok({ address: accountOf(ctx.employee(request)).address });
  });

  app.post('/api/employee/address', (request) => {
    const { data } = bodyOf(request);
    const fields = ['address', 'number', 'complement', 'neighborhood', 'city', 'state', 'zipcode'];
    if (typeof data !== 'object' || data === null) return ctx.fail('Informe o endereço.');
    const given = data as Body;
    const address: Record<string, string> = {};
    // Only the listed names are copied, so extra fields are dropped. A missing field becomes an
    // empty string, but null or a number refuses the whole address.
    for (const name of fields) {
      const value = given[name];
      if (value !== undefined && typeof value !== 'string') return ctx.fail('Endereço inválido.');
      address[name] = value ?? '';
    }
    // Punctuation is ignored for the check alone: "01310-100" counts as eight digits and is stored
    // with its dash.
    if (!/^\d{8}$/.test(address.zipcode!.replace(/\D/g, '')) || address.address === '') {
      return ctx.fail('Confira o CEP e a rua.');
    }
    const employee = ctx.employee(request);
    // The account and the profile each get their own object, so a later change to one does not
    // leak into the other.
    accountOf(employee).address = address;
    profileOf(employee).address = { ...address };
    return ctx.ok();
  });

  app.get('/api/city', (request) => {
    const { city, state } = request.query as { city?: string; state?: string };
    // Accepts a state code or a full name: a value not found in `stateCodes` is taken as the name
    // itself.
    const stateName = state !== undefined ? (stateCodes[state] ?? state) : '';
    const known = Object.entries(citiesByState).find(
      ([name]) => normalise(name) === normalise(stateName),
    );
    const typed = normalise(city ?? '');
    // An unknown state or an empty search text gives an empty list. `known!` holds because the
    // mapping runs only when there are cities, which needs a known state.
    const cities = (known?.[1] ?? [])
      .filter((name) => typed !== '' && normalise(name).includes(typed))
      .map((name) => ({ name, state: known![0] }));
    return ctx.ok({ data: cities, cities });
  });
}
