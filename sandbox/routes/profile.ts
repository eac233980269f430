import type { RegisterArea } from '../context';
import { seedProfiles } from '../seed/profile';

export const registerProfile: RegisterArea = (app, ctx) => {
  const profiles = ctx.seeded('profile', seedProfiles);

  app.get('/api/employee/profile', (request) => {
    const employee = ctx.employee(request);
    return ctx.ok(profiles()[employee.key] ?? {});
  });
};
