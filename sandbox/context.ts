import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SeedEmployee } from './seed/auth';
import type { SandboxState, Session } from './state';
import { areaData, sessionFor } from './state';

export type OkBody = { success: true } & Record<string, unknown>;
export type FailBody = { success: false; errorMessage: string } & Record<string, unknown>;

/** What every area's register function receives next to the Fastify app. */
export type SandboxContext = {
  state: SandboxState;
  /** The instance's own base URL, e.g. http://127.0.0.1:8787 (known once it listens). */
  baseURL: () => string;
  /** An absolute address on this instance. */
  url: (path: string) => string;
  /** An area's data: seeded from `seed` on first use after each reset, then kept and mutable. */
  seeded: <T>(area: string, seed: (baseURL: string) => T) => () => T;
  /** The employee behind the request's token. Routes under the API prefixes have it already checked. */
  employee: (request: FastifyRequest) => SeedEmployee;
  /**
   * For direct calls outside the API prefixes that carry the token: answers 401 and returns null
   * when the token is missing or invalid.
   */
  requireToken: (request: FastifyRequest, reply: FastifyReply) => Session | null;
  ok: (body?: Record<string, unknown>) => OkBody;
  fail: (errorMessage: string, extra?: Record<string, unknown>) => FailBody;
};

export const unauthorizedBody = {
  success: false,
  errorMessage: 'Sessão expirada. Entre novamente.',
} as const;

export function createContext(state: SandboxState): SandboxContext {
  const seeded = <T>(area: string, seed: (baseURL: string) => T): (() => T) => {
    const known = state.seeds.get(area);
    if (known && known !== seed) throw new Error(`Area ${area} is seeded twice`);
    state.seeds.set(area, seed);
    return () => areaData(state, area) as T;
  };
  return {
    state,
    baseURL: () => state.baseURL,
    url: (path) => `${state.baseURL}${path.startsWith('/') ? '' : '/'}${path}`,
    seeded,
    employee: (request) => {
      const session = sessionFor(state, request.headers.authorization);
      if (!session) throw new Error(`No valid session on ${request.method} ${request.url}`);
      return session.employee;
    },
    requireToken: (request, reply) => {
      const session = sessionFor(state, request.headers.authorization);
      if (!session) void reply.code(401).send(unauthorizedBody);
      return session;
    },
    ok: (body = {}) => ({ ...body, success: true }),
    fail: (errorMessage, extra = {}) => ({ ...extra, success: false, errorMessage }),
  };
}

/** One area of the provider: registers its routes on the app. */
export type RegisterArea = (app: FastifyInstance, ctx: SandboxContext) => void;
