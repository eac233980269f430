/*
 * Answers the partner advantages from one seeded area, looking up statuses and catalogues by the
 * advantage's key. An unknown key is refused in the body, through `ctx.fail`, and the HTTP status
 * stays as it is. Both status routes share one lookup and differ in how the token is checked.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RegisterArea } from '../context';
import { seedAdvantages } from '../seed/advantages';

// Partner advantages: the list, each advantage's status (at a path under the API or at the
// partner's own address, which checks the token itself) and the offer catalogues.
export const registerAdvantages: RegisterArea = (app, ctx) => {
  const data = ctx.seeded('advantages', seedAdvantages);

  const status = (key: string | undefined): Record<string, unknown> => {
    const answer = key === undefined ? undefined : data().statuses[key];
    return answer ? ctx.ok(answer) : ctx.fail('Vantagem não encontrada.');
  };

  app.get('/api/employee/advantages', () => ctx.ok({ advantages: data().advantages }));

  app.get('/api/employee/advantage/status', (request) =>
    status((request.query as { advantage?: string }).advantage),
  );

  app.get('/partners/:key/status', (request: FastifyRequest, reply: FastifyReply) => {
    // `requireToken` has already sent the 401 by then; returning `reply` tells Fastify so, and no
    // second answer is attempted.
    if (!ctx.requireToken(request, reply)) return reply;
    return status((request.params as { key: string }).key);
  });

  app.post('/api/employee/advantage/catalog', (request) => {
    const { advantage } = request.query as { advantage?: string };
    // The entry is judged before the catalogue: a disabled advantage is unavailable even if it has
    // offers, and only an enabled one can be told it has none.
    const entry = data().advantages.find((a) => a.key === advantage);
    const catalog = advantage === undefined ? undefined : data().catalogs[advantage];
    if (!entry || !entry.enabled) return ctx.fail('Vantagem indisponível.');
    if (!catalog) return ctx.fail('Esta vantagem não tem ofertas.');
    return ctx.ok(catalog);
  });
};
