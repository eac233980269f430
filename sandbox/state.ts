import { randomBytes } from 'node:crypto';

import type { RequestLogLimits } from './requestLog';
import { RequestLog } from './requestLog';
import type { SeedEmployee } from './seed/auth';
import { expiredSessionToken, seededEmployees } from './seed/auth';
import type { QueuedFault } from './types';

export type Session = { token: string; employee: SeedEmployee; expired: boolean };

export type SandboxState = {
  baseURL: string;
  employees: readonly SeedEmployee[];
  sessions: Map<string, Session>;
  /** Each area's data, seeded on first use after a reset. */
  areas: Map<string, unknown>;
  /** How each area seeds its data. */
  seeds: Map<string, (baseURL: string) => unknown>;
  requests: RequestLog;
  nextRequestSeq: number;
  faults: QueuedFault[];
  nextFaultId: number;
};

export function createState(
  baseURL: string,
  logLimits: Partial<RequestLogLimits> = {},
): SandboxState {
  const state: SandboxState = {
    baseURL,
    employees: seededEmployees,
    sessions: new Map(),
    areas: new Map(),
    seeds: new Map(),
    requests: new RequestLog(logLimits),
    nextRequestSeq: 1,
    faults: [],
    nextFaultId: 1,
  };
  resetState(state);
  return state;
}

/** Back to the seed: sessions, area data, the request log and the fault queue. */
export function resetState(state: SandboxState): void {
  state.sessions.clear();
  for (const employee of state.employees) {
    state.sessions.set(employee.token, { token: employee.token, employee, expired: false });
  }
  const main = state.employees[0];
  if (main) {
    state.sessions.set(expiredSessionToken, {
      token: expiredSessionToken,
      employee: main,
      expired: true,
    });
  }
  state.areas.clear();
  state.requests.clear();
  state.faults = [];
}

/** An area's current data, seeded on first use after a reset. */
export function areaData(state: SandboxState, area: string): unknown {
  if (!state.areas.has(area)) {
    const seed = state.seeds.get(area);
    if (!seed) return undefined;
    state.areas.set(area, seed(state.baseURL));
  }
  return state.areas.get(area);
}

export function issueToken(state: SandboxState, employee: SeedEmployee): string {
  const token = `sandbox-${employee.key}-${randomBytes(12).toString('hex')}`;
  state.sessions.set(token, { token, employee, expired: false });
  return token;
}

/** The session a raw `Authorization` header value opens, if it is valid. */
export function sessionFor(state: SandboxState, header: unknown): Session | null {
  if (typeof header !== 'string' || header === '') return null;
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
  const session = state.sessions.get(token);
  return session && !session.expired ? session : null;
}
