import type { RegisterArea } from '../context';
import { invalidLoginMessage } from '../seed/auth';
import { issueToken } from '../state';
import { seedProfiles } from '../seed/profile';

// Sign-in. The token travels in the `Authorization` response header; a refusal is an ordinary
// HTTP 200 answer with `success` false. Each sign-in opens a new session and keeps the older ones.
export const registerAuth: RegisterArea = (app, ctx) => {
  const profiles = ctx.seeded('profile', seedProfiles);

  app.post('/api/auth/login', (request, reply) => {
    const body: unknown = request.body;
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { login, password } = fields;
    if (typeof login !== 'string' || typeof password !== 'string' || login === '') {
      return ctx.fail('Informe seu login e sua senha.');
    }
    const typed = login.trim().toLowerCase();
    const employee = ctx.state.employees.find(
      (e) => e.email.toLowerCase() === typed || e.phoneLogin === typed,
    );
    if (!employee || employee.password !== password) return ctx.fail(invalidLoginMessage);

    const token = issueToken(ctx.state, employee);
    // Set on the raw response so the header keeps its capital letter on the wire.
    reply.raw.setHeader('Authorization', token);
    return ctx.ok(profiles()[employee.key] ?? {});
  });

  // Which logins a CPF has, for the employee who cannot sign in yet. The app sends the CPF as
  // typed in its field (000.000.000-00); the contacts come back masked.
  app.get('/api/auth/search', (request) => {
    const query = request.query as Record<string, unknown>;
    const typed = typeof query.cpf === 'string' ? query.cpf : '';
    if (!/^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/.test(typed)) return ctx.fail('CPF inválido.');
    const digits = typed.replace(/\D/g, '');
    const all = profiles();
    const employee = ctx.state.employees.find((e) => all[e.key]?.cpf === digits);
    if (!employee) return ctx.ok({ data: [] });
    const data = [{ key: 'email', value: maskEmail(employee.email) }];
    if (employee.phoneLogin !== null)
      data.push({ key: 'phone', value: maskPhone(employee.phoneLogin) });
    return ctx.ok({ data });
  });
};

function maskEmail(email: string): string {
  const [user = '', domain = ''] = email.split('@');
  return `${user.slice(0, 2)}${'*'.repeat(Math.max(user.length - 2, 1))}@${domain}`;
}

/** "55" and eleven digits, shown as (DD) *****-NNNN. */
function maskPhone(login: string): string {
  const digits = login.replace(/^55/, '');
  return `(${digits.slice(0, 2)}) *****-${digits.slice(-4)}`;
}
