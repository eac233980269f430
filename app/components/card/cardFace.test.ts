/*
 * Checks how a payment card's status, PIN, account and theme turn into the texts, button, progress
 * bar and colours of its face. Table rows build a card, run it through one of the card face
 * functions and compare the result with literal strings and colours, so a reworded text or a
 * changed shade fails here. The bar's percentage comes from passing the view's own bar on to
 * `progressFill`, which tests the two together. Cards shared between rows are varied by spread
 * copies and not modified, so the cases don't depend on their order.
 */
import type { FaceCard, FaceOptions } from './cardFace';
import {
  cardActions,
  cardStatusView,
  faceLook,
  formatCardNumber,
  holderName,
  progressFill,
} from './cardFace';

/**
 * With `hasAccount` true the button is enabled and the account message is ignored, so the status
 * alone decides the text.
 */
const withAccount = { hasAccount: true, message: '' };
/**
 * `extra` is spread last and can replace even the status or account. Without it `hasPin` is
 * undefined, which the face rules treat as no PIN.
 */
const card = (status: string, extra: Partial<FaceCard> = {}): FaceCard => ({
  status,
  account: withAccount,
  ...extra,
});

/**
 * The texts are written out here instead of reusing `ACTIVATE_BY_QR_CODE`, so editing that
 * constant alone breaks the table.
 */
const sent = 'O seu cartão foi enviado e vai chegar em breve.';
const byQr = 'Ative o seu cartão usando o QR code impresso na carta.';
const hr = 'Entre em contato com o RH para receber o seu cartão.';

// The fills are the middles of four equal steps: "Enviado" has index 1, giving 25 * 1 + 12.5 =
// 37.5. For a card without a card, the mere presence of `cardSolicitation` empties the HR message;
// the text inside it is not read.
describe('the card status table', () => {
  // status, options → step, fill, caption, button, message, status line
  it.each<
    [
      string,
      FaceCard,
      FaceOptions,
      string | null,
      number,
      string | null,
      string | null,
      string | null,
      string | null,
    ]
  >([
    [
      'no card, no HR phone',
      card('Sem cartão'),
      {},
      'Sem cartão',
      12.5,
      'Sem cartão',
      null,
      hr,
      'Sem cartão',
    ],
    [
      'no card, an HR phone',
      card('Sem cartão'),
      { phoneRh: '1133' },
      'Sem cartão',
      12.5,
      'Sem cartão',
      'Contato RH',
      hr,
      'Sem cartão',
    ],
    [
      'no card, a card request',
      card('Sem cartão'),
      { cardSolicitation: { message: 'Peça' } },
      'Sem cartão',
      12.5,
      'Sem cartão',
      null,
      '',
      'Sem cartão',
    ],
    [
      'sent',
      card('Enviado'),
      {},
      'Enviado',
      37.5,
      'Cartão Enviado',
      'Meu cartão chegou',
      sent,
      'Cartão Enviado',
    ],
    [
      'sent, activation step open',
      card('Enviado'),
      { stepActive: true },
      'Entregue',
      62.5,
      'Cartão Enviado',
      'Meu cartão chegou',
      byQr,
      'CARTÃO Entregue',
    ],
    [
      'delivered',
      card('Entregue'),
      {},
      'Entregue',
      62.5,
      'Cartão Entregue',
      'Ativar Cartão',
      byQr,
      'Cartão Entregue',
    ],
    [
      'inactive',
      card('Inativo'),
      {},
      'Entregue',
      62.5,
      'Cartão Entregue',
      'Ativar Cartão',
      byQr,
      'Cartão Entregue',
    ],
    ['active', card('Ativo'), {}, null, 0, null, null, null, null],
    ['blocked', card('Bloqueado'), {}, null, 0, 'Cartão Bloqueado', null, null, 'Cartão Bloqueado'],
    ['activating', card('Ativando'), {}, null, 0, 'Cartão Ativando', null, null, 'Cartão Ativando'],
    [
      'blocked, activation step open',
      card('Bloqueado'),
      { stepActive: true },
      null,
      0,
      'Cartão Bloqueado',
      null,
      null,
      'CARTÃO Entregue',
    ],
    ['an unknown word', card('Cancelado'), {}, 'Cancelado', 0, 'Cancelado', null, '', 'Cancelado'],
    ['no status', card(''), {}, '', 0, '', null, '', ''],
  ])('%s', (_case, given, options, step, fill, caption, button, message, statusLine) => {
    const view = cardStatusView(given, options);
    // Null means no bar at all, while an unknown status keeps a bar whose current step is that
    // word.
    expect(view.bar?.current ?? null).toBe(step);
    // A fill of 0 has two sources: no bar, or a step that is not in the list, such as "Cancelado".
    // The step column tells them apart.
    expect(view.bar === null ? 0 : progressFill(view.bar.steps, view.bar.current)).toBe(fill);
    expect(view.caption).toBe(caption);
    expect(view.button?.title ?? null).toBe(button);
    // Null and the empty string are different results: "Ativo" gives null, an unknown word gives
    // an empty string.
    expect(view.message).toBe(message);
    // The status line equals the caption unless the activation step is open, which turns it into
    // "CARTÃO Entregue" while the caption keeps the real status.
    expect(view.statusLine).toBe(statusLine);
  });

  // The account's message replaces the status text only if the account is not open and the message
  // is not empty. A missing account record disables the button too, because only `hasAccount ===
  // true` enables it.
  it.each<[string, FaceCard['account'], boolean, string]>([
    ['an account', withAccount, false, sent],
    [
      'no account yet, with its message',
      { hasAccount: false, message: 'Conta em abertura.' },
      true,
      'Conta em abertura.',
    ],
    ['no account yet, without message', { hasAccount: false, message: '' }, true, sent],
    ['no account record', undefined, true, sent],
  ])('with %s: the button disabled %p, the message %p', (_case, account, disabled, message) => {
    const view = cardStatusView({ status: 'Enviado', account });
    expect(view.button).toEqual({ title: 'Meu cartão chegou', disabled });
    expect(view.message).toBe(message);
  });

  // The last step is tested before the middle-of-step formula, which would otherwise give 75 +
  // 12.5 = 87.5 for "d". With two steps, "a" gives 0 + 100 / 4 = 25.
  it('fills the last step whole and a step off the list not at all', () => {
    expect(progressFill(['a', 'b', 'c', 'd'], 'd')).toBe(100);
    expect(progressFill(['a', 'b'], 'a')).toBe(25);
    expect(progressFill(['a', 'b'], 'z')).toBe(0);
  });
});

describe('the number and the holder', () => {
  // Only the first six and last four characters are read; the six between are written as dots even
  // when digits are given, as the third row shows. An empty number still yields the dots and their
  // spaces.
  it.each([
    ['5162********4821', '5162 •••• •••• 4821'],
    ['516212******4821', '5162 12•• •••• 4821'],
    ['51*2345678901234', '51•2 34•• •••• 1234'],
    ['', ' •• •••• '],
    [undefined, ' •• •••• '],
  ])('writes %p as %p', (number, text) => {
    expect(formatCardNumber(number)).toBe(text);
  });

  // Repeated and outer spaces produce no empty words, and a single word is not doubled as first
  // and last name.
  it.each([
    ['Mariana Albuquerque Costa', 'Mariana Costa'],
    ['Mariana Costa', 'Mariana Costa'],
    ['Mariana', 'Mariana'],
    ['  Ana   Souza  ', 'Ana Souza'],
    ['', ''],
    [undefined, ''],
  ])('names the holder %p as %p', (name, shown) => {
    expect(holderName(name)).toBe(shown);
  });
});

describe("the face's colours", () => {
  // This card has a PIN, so it avoids the grey, faded look of an active physical card without one.
  // The tests below spread it and override one or two fields.
  const active = card('Ativo', { hasPin: true, brand: 'visa', nfcStatus: true, expiry: '12/29' });

  // Rules apply in sequence and later ones win: the theme's base, then the faded group, then a
  // missing PIN or a blocked status, then an active virtual card. A blocked card with a PIN turns
  // grey yet stays at opacity 1, since 0.7 needs the PIN to be missing as well. Being virtual
  // exempts an active card from the PIN rule.
  it.each<[string, FaceCard, 'light' | 'dark', readonly [string, string], string, number]>([
    ['an active card, light', active, 'light', ['#128275', '#128275'], '#FFFFFF', 1],
    ['an active card, dark', active, 'dark', ['#043530', '#076A5F'], '#35E8D3', 1],
    ['a delivered card, light', card('Entregue'), 'light', ['#DDDDDD', '#DDDDDD'], '#128275', 0.35],
    ['a delivered card, dark', card('Entregue'), 'dark', ['#018275', '#018275'], '#35E8D3', 0.35],
    ['an active card without PIN', card('Ativo'), 'light', ['#a3a3a3', '#a3a3a3'], '#FFFFFF', 0.7],
    [
      'a blocked card with PIN, light',
      card('Bloqueado', { hasPin: true }),
      'light',
      ['#a3a3a3', '#a3a3a3'],
      '#FFFFFF',
      1,
    ],
    ['a blocked card, dark', card('Bloqueado'), 'dark', ['#018275', '#018275'], '#155C54', 0.7],
    [
      'a virtual card without PIN',
      card('Ativo', { virtual: true }),
      'light',
      ['#00E9D2', '#00E9D2'],
      '#005F53',
      1,
    ],
    [
      'a virtual card, dark',
      card('Ativo', { virtual: true, hasPin: true }),
      'dark',
      ['#00E9D2', '#00E9D2'],
      '#005F53',
      1,
    ],
    ['an unknown word, light', card('Cancelado'), 'light', ['#128275', '#128275'], '#FFFFFF', 1],
  ])('%s', (_case, given, theme, gradient, textColor, opacity) => {
    // `toMatchObject` ignores the other fields of the look, which have their own tests below.
    expect(faceLook(given, theme, 'vexora')).toMatchObject({ gradient, textColor, opacity });
  });

  it('takes the edition’s dark base in Vex+', () => {
    // The card needs its PIN here: without one the dark gradient would become #018275 and hide the
    // edition's base.
    expect(faceLook(active, 'dark', 'vexplus').gradient).toEqual(['#33435c', '#33435c']);
  });

  // The light theme leaves the error colour only for cards that are neither faded nor blocked; the
  // dark theme uses it for every group.
  it.each<[string, FaceCard, 'light' | 'dark', string]>([
    ['a blocked card, light', card('Bloqueado'), 'light', '#FF8086'],
    ['a delivered card, light', card('Entregue'), 'light', '#FF8086'],
    ['an unknown word, light', card('Cancelado'), 'light', '#FFFFFF'],
    ['an unknown word, dark', card('Cancelado'), 'dark', '#FF8086'],
  ])('draws the status line of %s in %s', (_case, given, theme, color) => {
    expect(faceLook(given, theme, 'vexora').statusLineColor).toBe(color);
  });

  // A non-empty `expiryStatus` raises the alert, and the word "vencido" in it selects the expired
  // colour; "Vence em 30 dias" lacks that word and gets the expiring one. Without a warning the
  // block takes the face's text colour. A blocked card loses the block even when its status says
  // it has expired.
  it.each<[string, FaceCard, { color: string; alert: boolean } | null]>([
    ['no warning', active, { color: '#FFFFFF', alert: false }],
    ['expired', { ...active, expiryStatus: 'Cartão vencido' }, { color: '#FF8086', alert: true }],
    [
      'expiring',
      { ...active, expiryStatus: 'Vence em 30 dias' },
      { color: '#EFEF59', alert: true },
    ],
    ['blocked', { ...active, status: 'Bloqueado', expiryStatus: 'Cartão vencido' }, null],
    ['no expiry', { ...active, expiry: '' }, null],
  ])('shows the expiry block of a card %s', (_case, given, expiry) => {
    expect(faceLook(given, 'light', 'vexora').expiry).toEqual(expiry);
  });

  it('draws chip, waves and brand on an active card only', () => {
    // The fourth argument defaults to false, so the waves need it set, along with an active card
    // and `nfcStatus` true.
    expect(faceLook(active, 'light', 'vexora', true)).toMatchObject({
      chip: true,
      contactless: '#FFFFFF',
      brand: 'visa',
    });
    expect(faceLook(active, 'dark', 'vexora', true).contactless).toBe('#35E8D3');
    expect(faceLook(active, 'light', 'vexora', false).contactless).toBeNull();
    expect(
      faceLook({ ...active, nfcStatus: false }, 'light', 'vexora', true).contactless,
    ).toBeNull();
    // A brand word other than "visa" falls back to the discs.
    expect(faceLook({ ...active, brand: 'elo' }, 'light', 'vexora').brand).toBe('circles');
    // An active card without a brand would get "circles", so the null brand here comes from the
    // status.
    expect(faceLook(card('Entregue'), 'light', 'vexora', true)).toMatchObject({
      chip: false,
      contactless: null,
      brand: null,
    });
  });
});

describe('the actions under a full face', () => {
  // The status word decides, not the card group: "Ativando" gets its actions although `cardGroup`
  // puts it with "Bloqueado", which gets null. The expiry label reuses the warning text and is an
  // error only when it contains "vencido".
  it.each<[string, FaceCard, ReturnType<typeof cardActions>]>([
    [
      'an active physical card with PIN',
      card('Ativo', { hasPin: true }),
      {
        pinLabel: null,
        expiryLabel: null,
        pinButton: 'Alterar Senha do Cartão',
        blockButton: 'Bloquear Cartão Físico',
      },
    ],
    [
      'an active virtual card without PIN, expired',
      card('Ativo', { virtual: true, expiryStatus: 'Cartão vencido' }),
      {
        pinLabel: 'Senha não cadastrada',
        expiryLabel: { text: 'Cartão vencido', type: 'error' },
        pinButton: 'Cadastrar Senha do Cartão',
        blockButton: 'Bloquear Cartão Virtual',
      },
    ],
    [
      'an activating card about to expire',
      card('Ativando', { hasPin: true, expiryStatus: 'Vence em 30 dias' }),
      {
        pinLabel: null,
        expiryLabel: { text: 'Vence em 30 dias', type: 'warning' },
        pinButton: 'Alterar Senha do Cartão',
        blockButton: 'Bloquear Cartão Físico',
      },
    ],
    ['a blocked card', card('Bloqueado'), null],
    ['a delivered card', card('Entregue'), null],
  ])('of %s', (_case, given, actions) => {
    expect(cardActions(given)).toEqual(actions);
  });
});
