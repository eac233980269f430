import type { RegisterArea } from '../context';

// Not a provider route: a plain POST and PUT under the API prefix for request-cycle tests. It
// answers `success` true and nothing else; what was sent is read from the request log.
export const registerPing: RegisterArea = (app, ctx) => {
  app.post('/api/sandbox/ping', () => ctx.ok());
  app.put('/api/sandbox/ping', () => ctx.ok());
};
