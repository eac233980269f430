import type { FastifyReply, FastifyRequest } from 'fastify';
import { isDeepStrictEqual } from 'node:util';

import type { SandboxState } from './state';
import type { FaultSpec, QueuedFault } from './types';

const answerKinds = ['status', 'fail', 'drop', 'slow'] as const;

/** Checks a fault sent to the control API; returns an error text when it is not usable. */
export function faultProblem(spec: unknown): string | null {
  if (typeof spec !== 'object' || spec === null) return 'a fault must be a JSON object';
  const f = spec as Record<string, unknown>;
  if (!answerKinds.includes(f.kind as (typeof answerKinds)[number])) {
    return `kind must be one of ${answerKinds.join(', ')}`;
  }
  const given = ['path', 'pathPrefix', 'pathRegex'].filter((k) => f[k] !== undefined);
  if (given.length > 1) return 'give at most one of path, pathPrefix, pathRegex';
  for (const k of given) if (typeof f[k] !== 'string') return `${k} must be a string`;
  if (typeof f.pathRegex === 'string') {
    try {
      new RegExp(f.pathRegex);
    } catch {
      return 'pathRegex is not a valid regular expression';
    }
  }
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a string';
  if (f.query !== undefined) {
    const query: unknown = f.query;
    if (typeof query !== 'object' || query === null || Array.isArray(query)) {
      return 'query must be an object of texts';
    }
    if (Object.values(query).some((value) => typeof value !== 'string')) {
      return 'query values must be texts, as a query carries them';
    }
  }
  if (f.bodyFields !== undefined) {
    const fields: unknown = f.bodyFields;
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      return 'bodyFields must be an object';
    }
  }
  if (f.kind === 'status' && !(Number.isInteger(f.status) && Number(f.status) >= 100)) {
    return 'status must be an HTTP status number';
  }
  if (f.kind === 'slow' && !(typeof f.delayMs === 'number' && f.delayMs >= 0)) {
    return 'delayMs must be a number of milliseconds';
  }
  if (f.count !== undefined && !(Number.isInteger(f.count) && Number(f.count) >= 1)) {
    return 'count must be a positive whole number';
  }
  return null;
}

export function queueFault(state: SandboxState, spec: FaultSpec): QueuedFault {
  const fault: QueuedFault = { ...spec, id: state.nextFaultId++, remaining: spec.count ?? 1 };
  state.faults.push(fault);
  return fault;
}

/** What a fault is matched against. */
export type FaultTarget = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
};

const holdsFields = (record: unknown, fields: Record<string, unknown>): boolean =>
  typeof record === 'object' &&
  record !== null &&
  Object.entries(fields).every(([name, value]) =>
    isDeepStrictEqual((record as Record<string, unknown>)[name], value),
  );

function matchesPath(fault: QueuedFault, path: string): boolean {
  if (fault.path !== undefined) return path === fault.path;
  if (fault.pathPrefix !== undefined) return path.startsWith(fault.pathPrefix);
  if (fault.pathRegex !== undefined) return new RegExp(fault.pathRegex).test(path);
  return true;
}

function matches(fault: QueuedFault, target: FaultTarget): boolean {
  if (fault.method !== undefined && fault.method.toUpperCase() !== target.method) return false;
  if (!matchesPath(fault, target.path)) return false;
  if (fault.query !== undefined && !holdsFields(target.query, fault.query)) return false;
  if (fault.bodyFields !== undefined && !holdsFields(target.body, fault.bodyFields)) return false;
  return true;
}

/** Takes the first queued fault that matches the request, counting it down. */
export function takeFault(state: SandboxState, target: FaultTarget): QueuedFault | null {
  const fault = state.faults.find((f) => matches(f, target));
  if (!fault) return null;
  fault.remaining -= 1;
  if (fault.remaining <= 0) state.faults = state.faults.filter((f) => f !== fault);
  return fault;
}

/**
 * The connection breaks in the middle of an answer. A connection closed before any answer
 * would not reach the app in a browser: Chromium takes a request whose reused connection was
 * reset for a stale connection and sends it again, and the resent one is answered. Once the
 * status line and headers have arrived, nothing is sent again.
 */
function breakOff(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  // Half of a body, then a closed connection (an orderly close, so nothing sent is lost).
  request.raw.socket.end(
    'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\n' +
      'Content-Length: 64\r\nConnection: close\r\n\r\n{"success":',
  );
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Carries out a fault. Returns true when the fault answered (or dropped) the request, false when
 * the request goes on to its route (a slow answer).
 */
export async function applyFault(
  fault: QueuedFault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.kind === 'slow') {
    await sleep(fault.delayMs);
    return false;
  }
  if (fault.delayMs) await sleep(fault.delayMs);
  switch (fault.kind) {
    case 'drop':
      breakOff(request, reply);
      return true;
    case 'status':
      void reply.code(fault.status);
      if (fault.body === undefined) {
        await reply.send();
      } else if (typeof fault.body === 'string') {
        await reply.type(fault.contentType ?? 'text/html; charset=utf-8').send(fault.body);
      } else {
        await reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(fault.body);
      }
      return true;
    case 'fail': {
      const body: Record<string, unknown> = { ...fault.fields, success: false };
      if (fault.errorMessage !== undefined) body.errorMessage = fault.errorMessage;
      if (fault.action !== undefined) body.action = fault.action;
      await reply.code(200).send(body);
      return true;
    }
  }
}
