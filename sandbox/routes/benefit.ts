/*
 * Answers the benefits from the seed constants and the transport information from the area's
 * seeded data.
 */
import type { RegisterArea } from '../context';
import { freeLimitEntry, seedBenefits, seedTransports } from '../seed/benefit';

// The employee's benefits (with balances on request) and the transport information.
export const registerBenefit: RegisterArea = (app, ctx) => {
  const transports = ctx.seeded('benefit', () => ({ transports: seedTransports() }));

  app.get('/api/benefit', (request, reply) => {
    const { allBalance, withBalance } = request.query as Record<string, string | undefined>;
    // Both parameters must be given, and `allBalance` has to be `true`; leaving one out is a 400,
    // not a default.
    if (allBalance !== 'true' || (withBalance !== 'true' && withBalance !== 'false')) {
      return reply.code(400).send({ errorMessage: 'Parâmetros inválidos.' });
    }
    if (withBalance === 'false') {
      // Each entry is copied without its balance, so the shared constants stay whole. The free
      // limit entry comes only with balances.
      return ctx.ok({ benefits: seedBenefits.map(({ balance: _balance, ...entry }) => entry) });
    }
    return ctx.ok({ benefits: [freeLimitEntry, ...seedBenefits] });
  });

  app.get('/api/benefit/config/transport', () => ctx.ok({ config: transports().transports }));
};
