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
];

export const demoEmployee: SeedEmployee = seededEmployees[0]!;

export const invalidLoginMessage = 'Login ou senha inválidos.';
