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
};
