import { createDecipheriv, createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RegisterArea, SandboxContext } from '../context';
import type { SeedEmployee } from '../seed/auth';
import type { GiftCard, PaymentsAccount, SandboxCard } from '../seed/payments';
import {
  citiesByState,
  companyBills,
  deviceCode,
  paymentToken,
  readableCodes,
  seedAccount,
  seedGiftCards,
  seedPayments,
  stateCodes,
  voucherDelayPolls,
} from '../seed/payments';
import { seedProfiles } from '../seed/profile';

// Payments and gift cards, balances, transfers, cards, the fleet vehicle and the address.
// Money-moving requests check the operation id, the device and the codes the server asked for,
// and change the seeded balances.

type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

const maxCards = 10;

const round = (value: number): number => Math.round(value * 100) / 100;

// The app's development pass phrase, unless the build was given another.
function pinPassPhrase(): string {
  const configured: unknown = process.env.VEXORA_PIN_PASSPHRASE;
  return typeof configured === 'string' && configured !== ''
    ? configured
    : 'sandbox-pin-passphrase';
}

/** Ids arrive as numbers or texts. */
const sameId = (given: unknown, id: number | string | null): boolean =>
  given === id ||
  ((typeof given === 'number' || typeof given === 'string') &&
    id !== null &&
    String(given) === String(id));

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const deviceRefused = { success: false, errorMessage: 'Confirme este dispositivo para continuar.' };

const prePayMethods = [
  'vexora',
  'coupon',
  'refundFree',
  'refundBank',
  'refundCorporate',
  'transfer',
];

function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The PIN out of the processor's form: as typed, a format 3 block, or the salted envelope. */
export function readProcessorPin(pin: string, cardId: string, passPhrase: string): string | null {
  if (/^\d{4}$/.test(pin)) return pin;
  if (/^[0-9A-F]{16}$/.test(pin)) {
    let account = '0000';
    for (const character of Array.from(cardId.replace(/-/g, '')).slice(0, 12)) {
      const code = character.toUpperCase().charCodeAt(0);
      account += code >= 65 ? String(code - 65) : character;
    }
    let field = '';
    for (let i = 0; i < 16; i += 1) {
      const a = parseInt(pin[i] ?? '0', 16);
      const b = /^[0-9A-Fa-f]$/.test(account[i] ?? '') ? parseInt(account[i] ?? '0', 16) : 0;
      field += (a ^ b).toString(16).toUpperCase();
    }
    const length = parseInt(field[1] ?? '0', 16);
    const digits = field.slice(2, 2 + length);
    return field[0] === '3' && /^\d{4}$/.test(digits) ? digits : null;
  }
  try {
    const bytes = Buffer.from(pin, 'base64');
    if (bytes.length < 32 || bytes.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
    const salt = bytes.subarray(8, 16);
    const chunks: Buffer[] = [];
    let previous = Buffer.alloc(0);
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
    return /^\d{4}$/.test(plain) ? plain : null;
  } catch {
    return null;
  }
}

export const registerPayments: RegisterArea = (app, ctx) => {
  const area = ctx.seeded('payments', seedPayments);
  const profiles = ctx.seeded('profile', seedProfiles);

  const accountOf = (employee: SeedEmployee): PaymentsAccount => {
    const accounts = area().accounts;
    accounts[employee.key] ??= seedAccount(employee, ctx.baseURL());
    return accounts[employee.key]!;
  };
  const sessionAccount = (request: FastifyRequest): PaymentsAccount =>
    accountOf(ctx.employee(request));
  const profileOf = (employee: SeedEmployee): Body => profiles()[employee.key] ?? {};

  const total = (account: PaymentsAccount): number =>
    round(account.benefits.reduce((sum, entry) => sum + entry.balance, 0) + account.freeLimit);

  /** A benefit of the account: an id, null or an empty record (none chosen) for the flexible one. */
  const benefitEntry = (account: PaymentsAccount, benefit: unknown) => {
    const none =
      benefit === null ||
      benefit === undefined ||
      (typeof benefit === 'object' && Object.keys(benefit).length === 0);
    return account.benefits.find((entry) =>
      none ? entry.benefit === null : sameId(benefit, entry.benefit),
    );
  };

  /** Lets a known device through, or one that brings the code sent to the employee. */
  const deviceAllowed = (account: PaymentsAccount, body: Body): boolean => {
    const { deviceId, verification } = body;
    if (typeof verification === 'string' && verification !== '') {
      if (!account.deviceCodeSent || verification !== deviceCode) return false;
      account.deviceCodeSent = false;
      if (typeof deviceId === 'string' && deviceId !== '') account.trustedDevices.push(deviceId);
      return true;
    }
    return typeof deviceId === 'string' && account.trustedDevices.includes(deviceId);
  };

  const operationProblem = (account: PaymentsAccount, operation: unknown): string | null => {
    if (typeof operation !== 'string' || operation === '') return 'Operação inválida.';
    if (account.operations.includes(operation)) return 'Operação já realizada.';
    return null;
  };

  const refuseDevice = (reply: FastifyReply) => reply.code(403).send(deviceRefused);

  // Code reading, and card activation by the code printed on the card's letter.
  app.post('/api/code/', (request) => {
    const body = bodyOf(request);
    const { code, action } = body;
    if (typeof code !== 'string' || code === '') return ctx.fail('Informe o código.');
    if (action === 'card') {
      const account = sessionAccount(request);
      const found = account.cards.find((c) => c.id === code);
      if (!found || !['Entregue', 'Inativo', 'Enviado'].includes(found.status)) {
        return ctx.fail('Não encontramos um cartão para ativar com este código.', {
          action: 'card',
        });
      }
      found.status = 'Ativo';
      found.hasPin = false;
      return ctx.ok({ card: { id: found.id, status: found.status } });
    }
    const read = readableCodes.find((c) => c.code === code);
    if (!read) return ctx.fail('Código não reconhecido.');
    if (action === 'bill' && read.method !== 'bill') {
      return ctx.fail('Este código não é de um boleto.', { action: 'pay' });
    }
    if (action !== 'bill' && read.method === 'bill') {
      return ctx.fail('Para pagar boletos, use a opção Boleto.', { action: 'bill' });
    }
    if (read.unanswered) return { errorMessage: read.errorMessage };
    const { unanswered: _unanswered, ...fields } = read;
    return ctx.ok(fields);
  });

  app.post('/api/employee/prePay', (request) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const { method, benefit } = bodyOf(request);
    if (typeof method !== 'string' || !prePayMethods.includes(method)) {
      return ctx.fail('Não foi possível consultar seus limites.');
    }
    const profile = profileOf(employee);
    if (method === 'transfer') {
      const fee = Number((profile.transfer as Body | undefined)?.fee ?? 0);
      return ctx.ok({
        balance: account.freeLimit,
        available: round(Math.max(account.freeLimit - fee, 0)),
        fee: fee > 0,
      });
    }
    let balance = total(account);
    if (benefit !== undefined) {
      const entry = benefitEntry(account, benefit);
      if (!entry) return ctx.fail('Benefício não encontrado.');
      balance = entry.balance;
    }
    if (method.startsWith('refund')) {
      const fee = Number((profile.fee as Body | undefined)?.refundFee ?? 0);
      return ctx.ok({ balance, available: round(Math.max(balance - fee, 0)), fee: fee > 0 });
    }
    return ctx.ok({ balance, available: balance, fee: false });
  });

  const payGiftCard = (account: PaymentsAccount, body: Body, reply: FastifyReply) => {
    const card: GiftCard | undefined = seedGiftCards(ctx.baseURL()).find(
      (c) => c.key === body.catalog,
    );
    if (!card || card.preview) return ctx.fail('Gift card indisponível.');
    const item = card.items.find((i) => i.value === body.value);
    if (!item) return ctx.fail('Valor indisponível para este gift card.');
    if (body.benefit !== null && !card.benefits.some((b) => sameId(body.benefit, b))) {
      return ctx.fail('Este gift card não aceita o benefício escolhido.');
    }
    if (!deviceAllowed(account, body)) return refuseDevice(reply);
    const entry = benefitEntry(account, body.benefit);
    const price = card.promotional && item.newValue !== undefined ? item.newValue : item.value;
    if (!entry || entry.balance < price) return ctx.fail('Saldo insuficiente.');
    entry.balance = round(entry.balance - price);
    account.operations.push(body.operation as string);
    const transaction = account.nextTransaction++;
    const voucher = {
      code: `${card.key.toUpperCase().slice(0, 4)}-${transaction}`,
      link: ctx.url(`/content/vouchers/${card.key}.html`),
    };
    const waits = body.async === true;
    account.purchases[String(transaction)] = {
      transaction,
      key: card.key,
      pendingPolls: waits ? voucherDelayPolls : 0,
      voucher,
    };
    return ctx.ok({
      balance: entry.balance,
      date: new Date().toISOString(),
      infos: waits ? { transaction } : { transaction, ...voucher },
      alert: ctx.url('/banners/receipt'),
    });
  };

  app.post('/api/employee/pay', (request, reply) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const body = bodyOf(request);
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    if (!isAmount(body.value)) return ctx.fail('Informe um valor válido.');
    if (body.method === 'coupon') return payGiftCard(account, body, reply);

    const read = readableCodes.find((c) => c.code === body.code && !c.unanswered);
    if (!read || read.method !== body.method || read.paymentId !== body.paymentId) {
      return ctx.fail('Pagamento não reconhecido. Leia o código novamente.');
    }
    if (read.validation === false) return ctx.fail(read.errorMessage ?? 'Pagamento indisponível.');
    if (read.value !== undefined && read.value !== body.value) {
      return ctx.fail('O valor não confere com o código lido.');
    }
    const verification = body.verification;
    if (typeof verification === 'string' && verification !== '' && !deviceAllowed(account, body)) {
      return refuseDevice(reply);
    }
    if (read.tokenAuthentication) {
      if (!account.tokenSentFor.includes(read.code) || body.tokenAuth !== paymentToken) {
        return ctx.fail('Código de verificação inválido.');
      }
    }
    if (read.passwordCard) {
      const active = account.cards.find((c) => c.status === 'Ativo' && account.cardPins[c.id]);
      if (!active || body.passwordCard !== account.cardPins[active.id]) {
        return ctx.fail('Senha do cartão inválida.');
      }
    }
    const allowed = read.benefitsList ?? [];
    if (allowed.length > 0 && !allowed.some((b) => sameId(body.benefit, b))) {
      return ctx.fail('Este pagamento não aceita o benefício escolhido.');
    }
    const entry = benefitEntry(account, body.benefit);
    if (!entry) return ctx.fail('Benefício não encontrado.');
    if (entry.balance < body.value) return ctx.fail('Saldo insuficiente.');
    entry.balance = round(entry.balance - body.value);
    account.operations.push(body.operation as string);
    account.tokenSentFor = account.tokenSentFor.filter((c) => c !== read.code);
    return ctx.ok({
      balance: entry.balance,
      date: new Date().toISOString(),
      infos: { transaction: account.nextTransaction++ },
      alert: ctx.url('/banners/receipt'),
    });
  });

  app.get('/api/transaction/:transaction/voucher', (request, reply) => {
    const account = sessionAccount(request);
    const { transaction } = request.params as { transaction: string };
    const purchase = account.purchases[transaction];
    if (!purchase) return reply.code(404).send(ctx.fail('Transação não encontrada.'));
    const infos: Body = { transaction: purchase.transaction };
    if (purchase.pendingPolls > 0) purchase.pendingPolls -= 1;
    else Object.assign(infos, purchase.voucher);
    return ctx.ok({ date: new Date().toISOString(), infos });
  });

  // The device check: a code by e-mail or SMS.
  app.post('/api/auth/validation', (request, reply) => {
    const session = ctx.requireToken(request, reply);
    if (!session) return reply;
    const { type } = bodyOf(request);
    if (type !== 'email' && type !== 'sms') return ctx.fail('Escolha e-mail ou SMS.');
    accountOf(session.employee).deviceCodeSent = true;
    return ctx.ok();
  });

  // A payment's token, for the codes that demand one.
  app.post('/api/employee/validationToken', (request) => {
    const account = sessionAccount(request);
    const { type, barcode } = bodyOf(request);
    if (type !== 'email' && type !== 'sms') return ctx.fail('Escolha e-mail ou SMS.');
    const read = readableCodes.find((c) => c.code === barcode);
    if (!read?.tokenAuthentication) return ctx.fail('Pagamento não reconhecido.');
    if (!account.tokenSentFor.includes(read.code)) account.tokenSentFor.push(read.code);
    return ctx.ok();
  });

  app.get('/api/employee/bill', () => ctx.ok({ data: companyBills }));

  // One benefit's balance when the body names one, else the total and every benefit.
  app.post('/api/employee/balance', (request) => {
    const account = sessionAccount(request);
    const body = bodyOf(request);
    if ('benefit' in body) {
      const entry = benefitEntry(account, body.benefit);
      return entry ? ctx.ok({ balance: entry.balance }) : ctx.fail('Benefício não encontrado.');
    }
    return ctx.ok({
      balance: total(account),
      details: account.benefits.map((entry) => ({ ...entry, cached: false })),
      tryAgain: 0,
    });
  });

  app.post('/api/employee/vouchers', () =>
    ctx.ok({ enabled: true, catalog: seedGiftCards(ctx.baseURL()) }),
  );

  app.post('/api/employee/transfer', (request, reply) => {
    const employee = ctx.employee(request);
    const account = accountOf(employee);
    const body = bodyOf(request);
    const problem = operationProblem(account, body.operation);
    if (problem) return ctx.fail(problem);
    if (!isAmount(body.value)) return ctx.fail('Informe um valor válido.');
    if (!deviceAllowed(account, body)) return refuseDevice(reply);
    const fee = Number((profileOf(employee).transfer as Body | undefined)?.fee ?? 0);
    if (round(body.value + fee) > account.freeLimit) return ctx.fail('Limite livre insuficiente.');
    account.freeLimit = round(account.freeLimit - body.value - fee);
    account.operations.push(body.operation as string);
    return ctx.ok({ alert: ctx.url('/banners/receipt') });
  });

  registerCards(app, ctx, sessionAccount, profileOf, deviceAllowed, operationProblem, refuseDevice);
  registerVehicleAndAddress(app, ctx, accountOf);
};

function answerCard(card: SandboxCard, lone: boolean): Body {
  if (!lone) return { ...card };
  const { virtual: _virtual, ...alone } = card;
  return alone;
}

function registerCards(
  app: Parameters<RegisterArea>[0],
  ctx: SandboxContext,
  sessionAccount: (request: FastifyRequest) => PaymentsAccount,
  profileOf: (employee: SeedEmployee) => Body,
  deviceAllowed: (account: PaymentsAccount, body: Body) => boolean,
  operationProblem: (account: PaymentsAccount, operation: unknown) => string | null,
  refuseDevice: (reply: FastifyReply) => unknown,
): void {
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

function registerVehicleAndAddress(
  app: Parameters<RegisterArea>[0],
  ctx: SandboxContext,
  accountOf: (employee: SeedEmployee) => PaymentsAccount,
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
