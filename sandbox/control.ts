/*
 * Serves the routes by which a running sandbox is inspected and steered: its logins, request log,
 * queued faults, tokens and area data. The handlers keep nothing of their own but work on the one
 * `SandboxState` passed in, so a change made here shows in the next request that reads that state.
 * Bodies arrive untyped and are checked by hand before they change anything.
 */
import type { FastifyInstance } from 'fastify';

import { faultProblem, queueFault } from './faults';
import { areaData, issueToken, resetState } from './state';
import type { SandboxState } from './state';
import type { FaultSpec, RecordedRequest } from './types';

export const controlPrefix = '/__sandbox/';

type RequestFilter = { method?: string; path?: string; pathPrefix?: string; after?: string };

export function filterRequests(list: RecordedRequest[], filter: RequestFilter): RecordedRequest[] {
  // The query carries `after` as text. Text that is no number becomes NaN, no comparison with NaN
  // holds, and the list comes back empty.
  const after = Number(filter.after ?? 0);
  // The conditions add up, and one left out lets everything through. `after` is exclusive: with 5,
  // entry 5 is dropped and 6 is kept.
  return list.filter(
    (r) =>
      (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
      (filter.path === undefined || r.path === filter.path) &&
      (filter.pathPrefix === undefined || r.path.startsWith(filter.pathPrefix)) &&
      r.seq > after,
  );
}

const badRequest = (message: string): { statusCode: 400; error: string; message: string } => ({
  statusCode: 400,
  error: 'Bad Request',
  message,
});

// Test equipment, not part of the provider: reset, request log, fault switch, sessions.
export function registerControl(app: FastifyInstance, state: SandboxState): void {
  app.get('/__sandbox/info', () => ({
    url: state.baseURL,
    employees: state.employees.map(({ key, role, email, phoneLogin, password, token }) => ({
      key,
      role,
      email,
      phoneLogin,
      password,
      token,
    })),
  }));

  app.post('/__sandbox/reset', () => {
    resetState(state);
    return { reset: true };
  });

  // The number of the last request received, for reading only what comes after it.
  app.get('/__sandbox/requests/last', () => ({ seq: state.nextRequestSeq - 1 }));

  app.get('/__sandbox/requests', (request) => {
    const query = request.query as RequestFilter;
    return { requests: filterRequests(state.requests.list(), query) };
  });

  app.delete('/__sandbox/requests', () => {
    state.requests.clear();
    return { cleared: true };
  });

  app.get('/__sandbox/faults', () => ({ faults: state.faults }));

  app.post('/__sandbox/faults', (request, reply) => {
    const problem = faultProblem(request.body);
    // The cast on the next line rests on this check, so nothing may be queued before it.
    if (problem) return reply.code(400).send(badRequest(problem));
    const fault = queueFault(state, request.body as FaultSpec);
    return { id: fault.id };
  });

  app.delete('/__sandbox/faults', () => {
    // `takeFault` swaps this array too when a fault is used up, so read it through `state` each
    // time; a reference kept elsewhere goes stale.
    state.faults = [];
    return { cleared: true };
  });

  app.post('/__sandbox/tokens', (request, reply) => {
    const body = (request.body ?? {}) as { employee?: unknown };
    // A missing body or a non-text `employee` means `main`; only a text that matches no key gets
    // the 404.
    const key = typeof body.employee === 'string' ? body.employee : 'main';
    const employee = state.employees.find((e) => e.key === key);
    if (!employee) return reply.code(404).send(badRequest(`no employee ${key}`));
    return { token: issueToken(state, employee) };
  });

  app.post('/__sandbox/tokens/expire', (request, reply) => {
    const { token } = (request.body ?? {}) as { token?: unknown };
    const session = typeof token === 'string' ? state.sessions.get(token) : undefined;
    if (!session) return reply.code(404).send(badRequest('unknown token'));
    // The session is marked, not removed, so expiring the same token twice gives the same answer.
    session.expired = true;
    return { expired: true };
  });

  app.get('/__sandbox/state/:area', (request, reply) => {
    const { area } = request.params as { area: string };
    // Looks at the registered seeds rather than at the data, so an area no route has read yet is
    // found as well.
    if (!state.seeds.has(area)) return reply.code(404).send(badRequest(`no area ${area}`));
    return areaData(state, area);
  });

  // Replaces one entry (an employee's, in the areas kept per employee) until the next reset.
  app.put('/__sandbox/state/:area/:key', (request, reply) => {
    const { area, key } = request.params as { area: string; key: string };
    const data = state.seeds.has(area) ? areaData(state, area) : undefined;
    // An unknown area arrives here as undefined and is refused together with data that has no keys
    // to replace, such as a list.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return reply.code(404).send(badRequest(`no area ${area} kept by key`));
    }
    const entry: unknown = request.body;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      return reply.code(400).send(badRequest('an entry must be a JSON object'));
    }
    // The entry is replaced whole, not merged: fields left out of the body are gone. A key that
    // was not there is added.
    (data as Record<string, unknown>)[key] = entry;
    return { replaced: true };
  });
}
