import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { PaymentsAccount, SandboxCard } from '../seed/payments';
import { citiesByState, stateCodes } from '../seed/payments';
import type { Body, Ledger } from './paymentsLedger';
import { bodyOf, normalise, pinPassPhrase, readProcessorPin, sameId } from './paymentsLedger';

// Cards, the fleet vehicle and the postal address, on the payments area's accounts.

const maxCards = 10;

function answerCard(card: SandboxCard, lone: boolean): Body {
  if (!lone) return { ...card };
  const { virtual: _virtual, ...alone } = card;
  return alone;
}

export function registerCards(app: FastifyInstance, ctx: SandboxContext, ledger: Ledger): void {
  const { sessionAccount, profileOf, deviceAllowed, operationProblem, refuseDevice } = ledger;
  const target = (account: PaymentsAccount, card: unknown): SandboxCard | undefined =>
    card === undefined
      ? (account.cards.find((c) => c.status === 'Ativo' && !c.hasPin) ?? account.cards[0])
      : [...account.cards, ...account.virtualCards].find((c) => sameId(card, c.idCard));

  app.get('/api/card', (request) => {
    const account = sessionAccount(request);
    const cards = account.cards.map((c) => answerCard(c, false));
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
    if (cvc !== undefined && (typeof cvc !== 'string' || !/^\d{3}$/.test(cvc))) {
      return ctx.fail('CVC inválido.');
    }
    if (typeof sent !== 'string' || sent !== body.pinConfirmation) {
      return ctx.fail('As senhas de cartão não conferem.');
    }
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    const card = target(account, body.card);
    if (!card || !['Ativo', 'Ativando'].includes(card.status))
      return ctx.fail('Cartão não encontrado.');
    const accountSystem = profileOf(employee).accountSystem as Body | undefined;
    const pin =
      accountSystem?.encryptedPassword === true
        ? readProcessorPin(sent, card.id, pinPassPhrase())
        : /^\d{4}$/.test(sent)
          ? sent
          : null;
    if (pin === null) return ctx.fail('Senha do cartão inválida.');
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
    const found =
      card === undefined ? account.cards.find((c) => c.status === 'Ativo') : target(account, card);
    if (!found || found.status !== 'Ativo' || found.virtual)
      return ctx.fail('Cartão não encontrado.');
    found.nfcStatus = status;
    return ctx.ok({ nfcStatus: status });
  });

  app.post('/api/card/status', (request) => {
    const account = sessionAccount(request);
    const body = bodyOf(request);
    if (body.status !== 'blocked') return ctx.fail('Situação do cartão inválida.');
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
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
    account.loneCard = false;
    return ctx.ok();
  });

  app.post('/api/card/virtual', (request, reply) => {
    const account = sessionAccount(request);
    const body = bodyOf(request);
    if (!deviceAllowed(account, body)) return refuseDevice(reply);
    if (account.virtualCards.some((c) => c.status !== 'Bloqueado')) {
      return ctx.fail('Você já possui um cartão virtual.');
    }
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
    return ctx.ok({ card: { token: `vt-${found.id}-${Date.now().toString(36)}` } });
  });
}

export function registerVehicleAndAddress(
  app: FastifyInstance,
  ctx: SandboxContext,
  { accountOf }: Ledger,
): void {
  // A bare record, without `success`.
  app.get('/api-core/employee/:employeeId/vehicle', (request, reply) => {
    const employee = ctx.employee(request);
    const { employeeId } = request.params as { employeeId: string };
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
    for (const name of fields) {
      const value = given[name];
      if (value !== undefined && typeof value !== 'string') return ctx.fail('Endereço inválido.');
      address[name] = value ?? '';
    }
    if (!/^\d{8}$/.test(address.zipcode!.replace(/\D/g, '')) || address.address === '') {
      return ctx.fail('Confira o CEP e a rua.');
    }
    accountOf(ctx.employee(request)).address = address;
    return ctx.ok();
  });

  app.get('/api/city', (request) => {
    const { city, state } = request.query as { city?: string; state?: string };
    const stateName = state !== undefined ? (stateCodes[state] ?? state) : '';
    const known = Object.entries(citiesByState).find(
      ([name]) => normalise(name) === normalise(stateName),
    );
    const typed = normalise(city ?? '');
    const cities = (known?.[1] ?? [])
      .filter((name) => typed !== '' && normalise(name).includes(typed))
      .map((name) => ({ name, state: known![0] }));
    return ctx.ok({ data: cities, cities });
  });
}
