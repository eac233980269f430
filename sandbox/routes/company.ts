import type { RegisterArea } from '../context';
import { seedCompanies } from '../seed/company';

// The company list that the app asks directly (not through its API client), with the token.
export const registerCompany: RegisterArea = (app, ctx) => {
  const companies = ctx.seeded('company', seedCompanies);

  app.get('/api/company/children', () => ctx.ok({ companies: companies() }));
};
