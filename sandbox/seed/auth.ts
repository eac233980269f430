// The seeded company's employees and how each signs in. Tokens are fixed so tests can use them directly.

export type SeedEmployee = {
  /** Stable key used by tests and by the other seed files. */
  key: string;
  id: number;
  /** E-mail login. */
  email: string;
  /** Mobile-number login: "55" followed by the phone digits. */
  phoneLogin: string | null;
  password: string;
  /** A session token that is valid from the start. */
  token: string;
  /** What the employee stands for in tests. */
  role: string;
};

export const seededEmployees: readonly SeedEmployee[] = [
  {
    key: 'main',
    id: 4821,
    email: 'mariana.costa@example.com',
    phoneLogin: '5511987654321',
    password: 'vexora123',
    token: 'sandbox-token-main-7f3c9a21',
    role: 'main road: card, every feature on',
  },
  {
    key: 'noAdvantage',
    id: 4822,
    email: 'joao.pereira@example.com',
    phoneLogin: null,
    password: 'vexora123',
    token: 'sandbox-token-noadvantage-2b81d4e6',
    role: 'advantages off: four tab buttons, "Gift Card" in the middle',
  },
  {
    key: 'noCard',
    id: 4823,
    email: 'ana.souza@example.com',
    phoneLogin: null,
    password: 'vexora123',
    token: 'sandbox-token-nocard-91c3e07a',
    role: 'no card: the card feature, contactless and the virtual card off',
  },
  {
    key: 'readOnly',
    id: 4824,
    email: 'carlos.mendes@example.com',
    phoneLogin: null,
    password: 'vexora123',
    token: 'sandbox-token-readonly-5d0f6b38',
    role: 'read-only account: a card account the employee can only look at',
  },
  {
    key: 'fleet',
    id: 4825,
    email: 'paulo.rocha@example.com',
    phoneLogin: null,
    password: 'vexora123',
    token: 'sandbox-token-fleet-c47a1e92',
    role: 'fleet vehicle: the company runs a car fleet',
  },
  {
    key: 'mobile',
    id: 4826,
    email: 'luiza.martins@example.com',
    phoneLogin: '5521998761234',
    password: 'vexora456',
    token: 'sandbox-token-mobile-e3b9057d',
    role: 'mobile-number login ("55" and eleven digits), Pix key on the phone',
  },
  {
    key: 'cvcCard',
    id: 4827,
    email: 'rafael.lima@example.com',
    phoneLogin: null,
    password: 'vexora789',
    token: 'sandbox-token-cvccard-8a42d1f0',
    role: 'Pix key by e-mail, a landline, no birthday; the card PIN goes as typed, with the CVC',
  },
  {
    key: 'noPix',
    id: 4828,
    email: 'beatriz.alves@example.com',
    phoneLogin: null,
    password: 'vexora123',
    token: 'sandbox-token-nopix-3c7e90b5',
    role: 'no Pix key registered; the card PIN goes as a format 3 PIN block',
  },
  {
    key: 'nullPixKey',
    id: 4829,
    email: 'gabriel.nunes@example.com',
    phoneLogin: null,
    password: 'vexora123',
    token: 'sandbox-token-nullpixkey-61f4a2c8',
    role: 'a Pix key type whose key is null',
  },
  {
    key: 'textNullPixKey',
    id: 4830,
    email: 'helena.dias@example.com',
    phoneLogin: null,
    password: 'vexora123',
    token: 'sandbox-token-textnullpixkey-d05b7e13',
    role: 'a Pix key type whose key is the text "null"',
  },
  {
    key: 'noFee',
    id: 4831,
    email: 'otavio.ramos@example.com',
    phoneLogin: null,
    password: 'vexora123',
    token: 'sandbox-token-nofee-b27e5c04',
    role: 'transfers and refunds without fees; a company-paid refund names no companies',
  },
];

export const demoEmployee: SeedEmployee = seededEmployees[0]!;

/**
 * A session of the main employee that has expired: it is known to the sandbox after every
 * reset and always answered with HTTP 401, as a token a device kept after its session ended.
 */
export const expiredSessionToken = 'sandbox-token-main-expired-4e8a1c07';

export const invalidLoginMessage = 'Login ou senha inválidos.';
