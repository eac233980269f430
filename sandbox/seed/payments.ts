// Payments, balances, gift cards, transfers, cards, the fleet vehicle and the postal address.
// Every employee gets an account of their own on first use; `main` holds the full set:
// - benefits 1 "Refeição", 2 "Alimentação", 3 "Combustível", the company's other benefits (4 to 6,
//   as the benefit list names them) and the flexible one (null), plus the free limit that
//   transfers move (the profile's transfer fee is taken from it too);
// - `readableCodes`: one code per payment method and per demand (token, card PIN), bills with and
//   without each demand, one the payee refuses (`validation` false), refusals with each follow-up
//   action and one answered without `success`;
// - seven physical cards, one per status (a card's activation code is its processor id), and
//   the virtual card "77";
// - the device `trustedDevice` passes without a code; any other device gets HTTP 403 on gift
//   cards, transfers and virtual cards until it brings `deviceCode`, valid once sent by
//   POST /api/auth/validation; codes that demand a token take `paymentToken` once
//   POST /api/employee/validationToken sent it for that code;
// - an asynchronous gift card's voucher link comes on the fetch after the card's `voucherPolls`
//   fetches without it (never for a card whose `voucherPolls` is null);
// - payments and gift cards lower the balance they are paid from and head the statement.

import type { SeedEmployee } from './auth';
import { fleetVehicle } from './home';

export type BenefitBalance = { benefit: number | null; name: string; balance: number };

export type SandboxCard = {
  name: string;
  number: string;
  status: string;
  id: string;
  idCard: number;
  delivery: string | null;
  link: string | null;
  account: { hasAccount: boolean; message: string };
  hasPin: boolean;
  nfcStatus: boolean;
  contactless: boolean;
  expiry: string;
  expiryStatus: string | null;
  virtual: boolean;
  brand: string;
};

export type ReadableCode = {
  code: string;
  name: string;
  address: string;
  method: 'vexora' | 'pix' | 'bill' | 'cielo' | 'transfer';
  value?: number;
  details?: Record<string, unknown>;
  benefitsList?: number[];
  paymentId: string;
  validation?: boolean;
  errorMessage?: string;
  tokenAuthentication?: boolean;
  passwordCard?: boolean;
  /** Answered without `success`: a reading the server could not complete. */
  unanswered?: boolean;
  /** Refused with `success` false and this follow-up for the notice's button. */
  refusal?: { errorMessage: string; action: 'bill' | 'card' | 'pay' };
};

export type GiftCard = {
  key: string;
  name: string;
  img?: string;
  main: boolean;
  promotional: boolean;
  tax?: number;
  items: { value: number; newValue?: number; discount?: number; message?: string }[];
  description: string[];
  preview: boolean;
  benefits: number[];
  benefit: number;
  cnpj: string;
};

/** A seeded gift card with how many voucher fetches go without the link (null: it never comes). */
export type SeedGiftCard = GiftCard & { voucherPolls: number | null };

export type GiftCardPurchase = {
  transaction: number;
  key: string;
  /** Voucher fetches still answered without a link; null when the voucher never comes. */
  pendingPolls: number | null;
  voucher: { code: string; link: string };
};

export type PaymentsAccount = {
  benefits: BenefitBalance[];
  /** The free limit that transfers move to the bank account. */
  freeLimit: number;
  cards: SandboxCard[];
  /** A lone card is answered as a record, not a list. */
  loneCard: boolean;
  virtualCards: SandboxCard[];
  /** Card PINs by processor card id. */
  cardPins: Record<string, string>;
  vehicle: Record<string, unknown> | null;
  address: Record<string, string>;
  purchases: Record<string, GiftCardPurchase>;
  operations: string[];
  trustedDevices: string[];
  /** A device code was sent (by e-mail or SMS) and not used yet. */
  deviceCodeSent: boolean;
  /** Payment codes for which a token was sent. */
  tokenSentFor: string[];
  nextTransaction: number;
  nextVirtualCard: number;
  /** The catalogue's switch: false while gift cards cannot be bought. */
  giftCardsEnabled: boolean;
};

export type PaymentsArea = {
  accounts: Record<string, PaymentsAccount>;
};

/** What the e-mail or SMS would carry. */
export const deviceCode = '246810';
export const paymentToken = '135790';

/** A device that passed the verification before: no code is asked of it. */
export const trustedDevice = 'sandbox-trusted-device';

/**
 * Reais: transfers up to this amount pass from any device; a larger one from a device not yet
 * verified gets HTTP 403 until it brings `deviceCode`.
 */
export const transferCheckAbove = 200;

export const readableCodes: readonly ReadableCode[] = [
  {
    code: '34191790010104351004791020150008291070026000',
    name: 'Energia Paulista S.A.',
    address: 'Av. Paulista, 1000 - São Paulo',
    method: 'bill',
    value: 182.4,
    details: {
      barcode: '34191.79001 01043.510047 91020.150008 2 91070026000',
      due_date: '2027-01-10',
      payee: 'Energia Paulista S.A.',
      issuer: 'Banco Exemplo S.A.',
      discount: 0,
      gross: 182.4,
      pessoa: { documento: '12345678000195' },
    },
    benefitsList: [1, 2],
    paymentId: 'pmt-bill-0001',
  },
  {
    code: '23793381286000782713695000063305975520000015000',
    name: 'Colégio Quinta Estação',
    address: 'Rua Bela Cintra, 900 - São Paulo',
    method: 'bill',
    value: 950,
    details: {
      barcode: '23793.38128 60007.827136 95000.063305 9 75520000015000',
      due_date: '2027-02-05',
      payee: 'Colégio Quinta Estação Ltda.',
      issuer: 'Banco Horizonte S.A.',
      discount: 50,
      gross: 1000,
      pessoa: { documento: '45678912000133' },
    },
    benefitsList: [2],
    tokenAuthentication: true,
    paymentId: 'pmt-bill-0002',
  },
  {
    code: '03399876500000125006100000012345670000000001',
    name: 'Condomínio Jardim das Flores',
    address: 'Rua dos Pinheiros, 1200 - São Paulo',
    method: 'bill',
    value: 640.75,
    details: {
      barcode: '03399.87650 00001.250061 00000.123456 7 00000000640750',
      due_date: '2027-01-20',
      payee: 'Condomínio Jardim das Flores',
      issuer: 'Banco Exemplo S.A.',
      discount: 0,
      gross: 640.75,
    },
    benefitsList: [1],
    tokenAuthentication: true,
    passwordCard: true,
    paymentId: 'pmt-bill-0003',
  },
  {
    // A bill answered with its amounts and line only.
    code: '84670000001435900240200240500024384221010811',
    name: 'Saneamento Vale Claro',
    address: 'Av. Brasil, 45 - Campinas',
    method: 'bill',
    value: 143.59,
    details: {
      barcode: '84670000001-4 35900240200-2 40500024384-2 21010811000-1',
      discount: 0,
      gross: 143.59,
    },
    paymentId: 'pmt-bill-0004',
  },
  {
    code: 'VEX-MERCHANT-0001',
    name: 'Restaurante Sabor da Terra',
    address: 'Rua Augusta, 500 - São Paulo',
    method: 'vexora',
    benefitsList: [1, 2],
    paymentId: 'pmt-vexora-0001',
  },
  {
    code: '00020126580014br.gov.bcb.pix0136vexora-pix-0001520400005303986540575.005802BR',
    name: 'Padaria Pão Dourado Ltda.',
    address: 'Rua Vergueiro, 210 - São Paulo',
    method: 'pix',
    value: 75,
    details: { pessoa: { documento: '98765432000110' } },
    paymentId: 'pmt-pix-0001',
  },
  {
    // Any benefit may pay it.
    code: 'VEX-MERCHANT-0002',
    name: 'Feira Livre do Bairro',
    address: 'Praça da Árvore, s/n - São Paulo',
    method: 'vexora',
    paymentId: 'pmt-vexora-0002',
  },
  {
    // Only a benefit the company keeps switched off may pay it.
    code: 'VEX-MERCHANT-0003',
    name: 'Bicicletário Central',
    address: 'Rua Vergueiro, 3000 - São Paulo',
    method: 'vexora',
    benefitsList: [5],
    paymentId: 'pmt-vexora-0003',
  },
  {
    code: '00020126580014br.gov.bcb.pix0136vexora-pix-0002520400005303986540530.005802BR',
    name: 'Ana Beatriz Lima',
    address: '',
    method: 'pix',
    value: 30,
    details: { pessoa: { documento: '52998224725' } },
    paymentId: 'pmt-pix-0002',
  },
  {
    code: 'VEX-CIELO-0001',
    name: 'Posto Estrada Azul',
    address: 'Rod. dos Bandeirantes, km 30',
    method: 'cielo',
    value: 42.9,
    benefitsList: [3],
    paymentId: 'pmt-cielo-0001',
  },
  {
    code: 'VEX-TRANSFER-0001',
    name: 'Transferência',
    address: '',
    method: 'transfer',
    value: 100,
    paymentId: 'pmt-transfer-0001',
  },
  {
    code: 'VEX-TOKEN-0001',
    name: 'Mercado Bairro Feliz',
    address: 'Rua Domingos de Morais, 88 - São Paulo',
    method: 'cielo',
    value: 120,
    tokenAuthentication: true,
    paymentId: 'pmt-token-0001',
  },
  {
    code: 'VEX-PIN-0001',
    name: 'Loja Casa & Conforto',
    address: 'Av. Ibirapuera, 3100 - São Paulo',
    method: 'cielo',
    value: 89.9,
    tokenAuthentication: true,
    passwordCard: true,
    paymentId: 'pmt-pin-0001',
  },
  {
    code: 'VEX-CLOSED-0001',
    name: 'Lanchonete Esquina',
    address: 'Rua Tutoia, 12 - São Paulo',
    method: 'cielo',
    value: 15,
    validation: false,
    errorMessage: 'Este estabelecimento não aceita pagamentos no momento.',
    paymentId: 'pmt-closed-0001',
  },
  {
    code: 'VEX-CARDOFF-0001',
    name: 'Doceria Açúcar Fino',
    address: 'Rua Haddock Lobo, 70 - São Paulo',
    method: 'cielo',
    value: 22,
    paymentId: 'pmt-cardoff-0001',
    refusal: { errorMessage: 'Ative seu cartão para pagar com o aplicativo.', action: 'card' },
  },
  {
    code: 'VEX-NOANSWER-0001',
    name: '',
    address: '',
    method: 'vexora',
    errorMessage: 'Não conseguimos ler este código agora.',
    paymentId: '',
    unanswered: true,
  },
];

export function seedGiftCards(baseURL: string): SeedGiftCard[] {
  return [
    {
      key: 'cinevex',
      name: 'CineVex',
      main: true,
      promotional: false,
      items: [{ value: 30 }, { value: 50 }, { value: 100 }],
      description: ['Use o código no site ou na bilheteria.', 'Válido por 6 meses.'],
      preview: false,
      benefits: [1, 2],
      benefit: 1,
      cnpj: '11222333000181',
      voucherPolls: 0,
    },
    {
      key: 'mercadoprecojusto',
      name: 'Mercado Preço Justo',
      main: true,
      promotional: true,
      tax: 10,
      items: [
        { value: 100, newValue: 90, discount: 10, message: 'Você economiza R$ 10,00.' },
        { value: 200, newValue: 180, discount: 20, message: 'Você economiza R$ 20,00.' },
      ],
      description: ['Apresente o código no caixa.'],
      preview: false,
      benefits: [2],
      benefit: 2,
      cnpj: '22333444000172',
      voucherPolls: 2,
    },
    {
      key: 'paginacerta',
      name: 'Livraria Página Certa',
      img: `${baseURL}/content/vouchers/catalog/cards/paginacerta.png`,
      main: false,
      promotional: false,
      items: [{ value: 25 }, { value: 60 }],
      description: ['Válido nas lojas e no site.'],
      preview: false,
      benefits: [1],
      benefit: 1,
      cnpj: '33444555000163',
      voucherPolls: 1,
    },
    {
      key: 'playstream',
      name: 'Play Stream',
      main: false,
      promotional: false,
      items: [{ value: 40 }],
      description: ['Em breve.'],
      preview: true,
      benefits: [1, 2],
      benefit: 1,
      cnpj: '44555666000154',
      voucherPolls: 0,
    },
    {
      key: 'cafegraonobre',
      name: 'Café Grão Nobre',
      main: false,
      promotional: true,
      tax: 5,
      items: [{ value: 20, newValue: 19, discount: 1, message: 'Você economiza R$ 1,00.' }],
      description: ['Válido em todas as cafeterias da rede.'],
      preview: false,
      benefits: [6],
      benefit: 6,
      cnpj: '55666777000145',
      // The issuer never sends this voucher: the purchase ends with the statement notice.
      voucherPolls: null,
    },
    {
      key: 'jogosmais',
      name: 'Jogos Mais',
      main: false,
      promotional: false,
      items: [{ value: 50 }, { value: 150 }],
      description: ['Resgate na loja on-line.'],
      preview: false,
      // No benefit is named: the flexible one pays it.
      benefits: [],
      benefit: 9,
      cnpj: '66777888000136',
      voucherPolls: 0,
    },
  ];
}

export const companyBills = [
  { name: 'Conta de energia', benefit: { id: 1, name: 'Refeição' } },
  { name: 'Mensalidade escolar', benefit: { id: 2, name: 'Alimentação' } },
  { name: 'Condomínio', benefit: { id: 3, name: 'Combustível' } },
  { name: 'Anuidade da associação', benefit: { id: 9, name: 'Cultura' } },
  { name: 'Taxa avulsa' },
];

export const citiesByState: Record<string, readonly string[]> = {
  'São Paulo': ['São Paulo', 'Santos', 'Campinas', 'São José dos Campos', 'São Bernardo do Campo'],
  'Rio de Janeiro': ['Rio de Janeiro', 'Niterói', 'Petrópolis', 'Nova Iguaçu'],
  'Minas Gerais': ['Belo Horizonte', 'Uberlândia', 'Juiz de Fora', 'Ouro Preto'],
  Paraná: ['Curitiba', 'Londrina', 'Maringá'],
  Bahia: ['Salvador', 'Feira de Santana', 'Ilhéus'],
};

/** States by their two-letter code, as the profile writes them. */
export const stateCodes: Record<string, string> = {
  SP: 'São Paulo',
  RJ: 'Rio de Janeiro',
  MG: 'Minas Gerais',
  PR: 'Paraná',
  BA: 'Bahia',
};

function card(
  base: Partial<SandboxCard> & Pick<SandboxCard, 'id' | 'idCard' | 'status'>,
): SandboxCard {
  return {
    name: 'Mariana Albuquerque Costa',
    number: '5162********0000',
    delivery: null,
    link: null,
    account: { hasAccount: true, message: '' },
    hasPin: false,
    nfcStatus: false,
    contactless: true,
    expiry: '12/29',
    expiryStatus: null,
    virtual: false,
    brand: 'visa',
    ...base,
  };
}

function mainCards(baseURL: string): SandboxCard[] {
  return [
    card({
      id: 'c0a8-01f4-7d21-4821',
      idCard: 5001,
      status: 'Ativo',
      number: '5162********4821',
      hasPin: true,
      nfcStatus: true,
    }),
    card({
      id: '5b7e-33aa-9k01-4822',
      idCard: 5002,
      status: 'Entregue',
      number: '5162********4822',
      delivery: '2026-12-01',
    }),
    card({
      id: '9f10-2c3d-4e5f-4823',
      idCard: 5003,
      status: 'Enviado',
      number: '5162********4823',
      link: `${baseURL}/content/rastreio/4823`,
      brand: 'master',
    }),
    card({
      id: '1d2e-3f40-5a6b-4824',
      idCard: 5004,
      status: 'Sem cartão',
      number: '',
      account: { hasAccount: false, message: 'Sua conta está em abertura.' },
    }),
    card({
      id: 'a0b1-c2d3-e4f5-4825',
      idCard: 5005,
      status: 'Inativo',
      number: '5162********4825',
    }),
    card({
      id: '7c8d-9e0f-1a2b-4826',
      idCard: 5006,
      status: 'Ativando',
      number: '5162********4826',
      expiryStatus: 'Cartão vence em 30 dias',
    }),
    card({
      id: '3e4f-5a6b-7c8d-4827',
      idCard: 5007,
      status: 'Bloqueado',
      number: '5162********4827',
      hasPin: true,
      expiryStatus: 'Cartão vencido',
    }),
  ];
}

function virtualCard(id: string, idCard: number): SandboxCard {
  return card({
    id,
    idCard,
    status: 'Ativo',
    number: `4000********${id.padStart(4, '0')}`,
    virtual: true,
    contactless: false,
  });
}

const mainAddress = {
  address: 'Rua das Palmeiras',
  number: '245',
  complement: 'Apto 52',
  neighborhood: 'Vila Mariana',
  zipcode: '04101000',
  city: 'São Paulo',
  state: 'São Paulo',
};

export function seedAccount(employee: SeedEmployee, baseURL: string): PaymentsAccount {
  const isMain = employee.key === 'main';
  return {
    benefits: [
      { benefit: 1, name: 'Refeição', balance: 850 },
      { benefit: 2, name: 'Alimentação', balance: 1200 },
      { benefit: 3, name: 'Combustível', balance: 400 },
      { benefit: 4, name: 'Hospedagem', balance: 1200 },
      { benefit: 5, name: 'Mobilidade', balance: 150 },
      { benefit: 6, name: 'Flexível', balance: 310.55 },
      { benefit: null, name: 'Benefícios Flexíveis', balance: 300 },
    ],
    freeLimit: 500,
    cards: isMain
      ? mainCards(baseURL)
      : [
          card({
            id: `e1f2-${employee.id}`,
            idCard: 6000 + employee.id,
            status: 'Ativo',
            hasPin: true,
          }),
        ],
    loneCard: !isMain,
    virtualCards: isMain ? [virtualCard('77', 5077)] : [],
    cardPins: isMain ? { 'c0a8-01f4-7d21-4821': '4321', '3e4f-5a6b-7c8d-4827': '1111' } : {},
    vehicle: isMain
      ? {
          id: 31,
          account: '300031',
          licensePlate: 'BRA2E19',
          driver: { linkedAt: '2026-10-01T08:00:00Z' },
        }
      : employee.key === 'fleet'
        ? fleetVehicle(Date.now())
        : null,
    address: isMain ? { ...mainAddress } : {},
    purchases: {},
    operations: [],
    trustedDevices: [trustedDevice],
    deviceCodeSent: false,
    tokenSentFor: [],
    nextTransaction: 90001,
    nextVirtualCard: 78,
    // Without a card of her own the employee finds the catalogue closed.
    giftCardsEnabled: employee.key !== 'noCard',
  };
}

export function seedPayments(): PaymentsArea {
  return { accounts: {} };
}
