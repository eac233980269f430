/*
 * Starts a Fastify server over a fresh sandbox state and returns it with its URL and a close
 * function. A request passes the CORS hook, is logged, has its body parsed, then in
 * `preValidation` meets queued faults, the token rule and the marks rule before its route runs.
 * Paths under the control prefix skip the logging, faults and rules. The shared `state` links the
 * hooks, the control routes and the area routes, and its final base URL is set only once the
 * server listens.
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { createContext, unauthorizedBody } from './context';
import { controlPrefix, registerControl } from './control';
import { applyFault, takeFault } from './faults';
import { areas } from './routes';
import { isApiPath, marksProblem, needsMarks, needsToken } from './rules';
import type { RequestLogLimits } from './requestLog';
import type { SandboxState } from './state';
import { createState, sessionFor } from './state';
import type { RecordedRequest } from './types';
import { serveWeb } from './web';

export type SandboxOptions = {
  /** A web export to serve from the same origin as the API. */
  webDir?: string;
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** How much of the request log is kept (by default the last 5000 requests, 64 MiB of bodies). */
  requestLog?: Partial<RequestLogLimits>;
};

export type Sandbox = {
  app: FastifyInstance;
  url: string;
  state: SandboxState;
  close: () => Promise<void>;
};

const bodyLimit = 20 * 1024 * 1024;

/**
 * Accepts http or https on any port of localhost, [::1] or 127.x.x.x; the anchored pattern refuses
 * a longer name that merely starts with such an address. An origin that does not parse, like the
 * literal `null`, throws in `new URL` and counts as foreign.
 */
const isLoopbackOrigin = (origin: string): boolean => {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname))
    );
  } catch {
    return false;
  }
};

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? '/';

function plainHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function plainQuery(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof query !== 'object' || query === null) return out;
  for (const [name, value] of Object.entries(query as Record<string, unknown>)) {
    out[name] = Array.isArray(value) ? value.map(String).join(',') : String(value);
  }
  return out;
}

/**
 * Text and form buffers are logged as strings, other buffers as size and type only. Parsed bodies
 * are cloned, so a route that changes `request.body` does not alter the log.
 */
function recordableBody(body: unknown, contentType: string | undefined): unknown {
  if (Buffer.isBuffer(body)) {
    const textual = /^(text\/|application\/x-www-form-urlencoded)/.test(contentType ?? '');
    return textual ? body.toString('utf8') : { bytes: body.length, contentType: contentType ?? '' };
  }
  return body === undefined ? null : structuredClone(body);
}

/** Starts one independent sandbox: its own seeded state, request log and fault queue. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const webDir = options.webDir === undefined ? undefined : path.resolve(options.webDir);
  const state = createState('', options.requestLog);
  const ctx = createContext(state);
  // Carries the log entry from `onRequest` to `preValidation`, where its body becomes known; weak
  // keys let it go together with the raw request.
  const recorded = new WeakMap<object, RecordedRequest>();

  // A double slash in a path stays as sent: one route has one.
  const app = Fastify({
    logger: false,
    bodyLimit,
    routerOptions: { ignoreDuplicateSlashes: false },
  });

  app.removeContentTypeParser('application/json');
  // An empty body with a JSON content type is accepted as no body. Invalid JSON ends here with
  // 400, before `preValidation`, so its log entry keeps a null body and it uses up no fault.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (text === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text as string));
    } catch {
      const error = new Error('The body is not valid JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // CORS for the app served by `expo start --web` from another loopback port.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    if (!isLoopbackOrigin(origin)) {
      if (request.method === 'OPTIONS') return reply.code(403).send();
      return;
    }
    void reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Vary', 'Origin')
      .header('Access-Control-Expose-Headers', 'Authorization');
    // Answering in this first hook ends the request, so preflights reach neither the log nor the
    // token check, which they could not pass because browsers send them without Authorization.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  app.addHook('onRequest', (request: FastifyRequest, _reply, done) => {
    const urlPath = pathOf(request);
    if (urlPath.startsWith(controlPrefix)) {
      done();
      return;
    }
    const entry: RecordedRequest = {
      seq: state.nextRequestSeq++,
      time: new Date().toISOString(),
      method: request.method,
      path: urlPath,
      query: plainQuery(request.query),
      headers: plainHeaders(request),
      body: null,
    };
    // Logged before parsing, so requests whose body fails to parse still appear. The announced
    // length is the size given to the log; a missing or malformed header counts as 0.
    state.requests.add(entry, Number(request.headers['content-length']) || 0);
    recorded.set(request.raw, entry);
    done();
  });

  // Runs after the body is parsed, before the route: log the body, then faults, then the rules.
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = pathOf(request);
    if (urlPath.startsWith(controlPrefix)) return;
    const entry = recorded.get(request.raw);
    if (entry) entry.body = recordableBody(request.body, request.headers['content-type']);

    const fault = takeFault(state, {
      method: request.method,
      path: urlPath,
      query: plainQuery(request.query),
      body: request.body,
    });
    // A truthy result means the fault has dealt with the reply, so nothing else may run. Faults
    // come before the token rule, so one can answer a request that has no valid session.
    if (fault && (await applyFault(fault, request, reply))) return reply;

    if (needsToken(urlPath) && !sessionFor(state, request.headers.authorization)) {
      return reply.code(401).send(unauthorizedBody);
    }
    if (needsMarks(request.method, urlPath)) {
      const problem = marksProblem(request.body);
      if (problem) {
        return reply.code(400).send({
          statusCode: 400,
          error: 'Bad Request',
          message: `${request.method} ${urlPath}: ${problem}`,
        });
      }
    }
  });

  registerControl(app, state);
  for (const register of areas) register(app, ctx);

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOf(request);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    // Page requests land here when no route matches them. If `serveWeb` returns false, as for a
    // missing file with an extension, the request falls through to the JSON 404.
    if (webDir && isPage && !isApiPath(urlPath) && !urlPath.startsWith(controlPrefix)) {
      if (await serveWeb(webDir, urlPath, reply)) return reply;
    }
    return reply.code(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `No sandbox route for ${request.method} ${urlPath}`,
    });
  });

  await app.listen({ port: options.port ?? 0, host });
  // With port 0 the system picks the port, so the real one is known only after `listen`. The
  // brackets added next keep an IPv6 host apart from the port: `::1` becomes `[::1]`.
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  state.baseURL = `http://${shownHost}:${port}`;

  return { app, url: state.baseURL, state, close: () => app.close() };
}
