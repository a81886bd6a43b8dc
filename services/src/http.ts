/**
 * The common frame of every service: CORS, body parsing and limits, JSON errors, the request
 * log, injected faults, strict checks and the control surface.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PublicUrls, ResolvedOptions, ServiceName } from './config';
import type { Identity } from './identity';
import { FAULT_KINDS, Faults, HANDLER_FAULTS, RequestLog, Violations } from './observe';
import type { Store } from './state';

/**
 * One mutable object that hooks and handlers read on each request. Keep a reference to the context
 * itself rather than copies of its fields, or later changes, such as `ready` turning true, go
 * unseen.
 */
export interface ServiceContext {
  options: ResolvedOptions;
  urls: PublicUrls;
  store: Store;
  identity: Identity;
  faults: Faults;
  log: RequestLog;
  violations: Violations;
  /** Ends requests that are held open on purpose (pages that never answer) when closing. */
  closing: AbortSignal;
  /** False while the services bind their ports; requests are refused until then. */
  ready: boolean;
}

/**
 * 65536 bytes. Fastify refuses a larger body with 413, which the error handler below reports as
 * payload_too_large.
 */
export const BODY_LIMIT = 64 * 1024;

/**
 * Thrown anywhere in a hook or handler to choose the answer. The message reaches the client for
 * statuses below 500; from 500 up it is only logged and replaced by a general text.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code = 'bad_request',
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message, 'bad_request');
export const notFound = (message = 'not found') => new HttpError(404, message, 'not_found');

/** Strict-mode rule of a service: a text naming the violation, or null. */
export type StrictRule = (request: FastifyRequest) => string | null;

/**
 * Compares the beginning in lower case, so "Application/JSON; charset=utf-8" passes. A missing
 * header counts as a violation.
 */
export const contentTypeRule: StrictRule = (request) => {
  const type = request.headers['content-type'];
  return typeof type === 'string' && type.toLowerCase().startsWith('application/json')
    ? null
    : 'request without "content-type: application/json"';
};

export interface ServiceSetup {
  name: ServiceName;
  context: ServiceContext;
  /** CORS settings for the app's browser build. */
  cors?: { methods: string[]; allowedHeaders?: string[] };
  /**
   * Run in list order; the first rule that returns a text ends the request.
   */
  strictRules?: StrictRule[];
  register(app: FastifyInstance): void;
}

/**
 * The kinds that the onRequest hook can carry out itself. Those in HANDLER_FAULTS are left out, so
 * the hook does not ask for them.
 */
const PRE_HANDLER_FAULTS = FAULT_KINDS.filter((kind) => !HANDLER_FAULTS.includes(kind));

function isLoopback(address: string | undefined): boolean {
  // The last form is an IPv4 loopback client as seen by an IPv6 socket. An undefined address, as
  // on a closed socket, does not count as loopback.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * Resolves on abort as well and never rejects, so a delayed request carries on at once when the
 * services close.
 */
const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

export function isControlPath(url: string): boolean {
  // The slash matters: "/__control/now" is a control path, "/__controlled" is not.
  return url === '/__control' || url.startsWith('/__control/');
}

/**
 * Builds the Fastify instance without listening; binding the port is left to the caller.
 */
export function createService(setup: ServiceSetup): FastifyInstance {
  const { context, name } = setup;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // Paths such as "/startseite" and percent-encoded queries are taken exactly as sent.
    routerOptions: { ignoreDuplicateSlashes: false, maxParamLength: 500 },
  });

  // Every request of the app carries "content-type: application/json", also PUT and DELETE
  // without a body: an empty body is no body, not a parse error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // Passing an HttpError gives the client the same 400 shape as other bad input.
      done(badRequest('body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      // All values are text, and a repeated key keeps its last value: "a=1&a=2" gives {a: "2"}.
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );

  const corsSettings = setup.cors ?? { methods: ['GET'] };
  void app.register(
    cors,
    () => (request: FastifyRequest, callback: (error: Error | null, options: object) => void) => {
      // Control answers carry no CORS headers, so a browser page of another origin cannot read
      // them.
      if (isControlPath(request.url)) return callback(null, { origin: false });
      callback(null, {
        origin: '*',
        methods: corsSettings.methods,
        ...(corsSettings.allowedHeaders ? { allowedHeaders: corsSettings.allowedHeaders } : {}),
        exposedHeaders: ['content-length'],
        maxAge: 600,
        strictPreflight: false,
      });
    },
  );

  // Runs before the body is parsed, so strict rules and faults can only go by method, URL and
  // headers.
  app.addHook('onRequest', async (request, reply) => {
    if (!context.ready)
      return reply.code(503).send({ error: 'starting', message: 'the services are starting' });
    if (isControlPath(request.url)) {
      // When switched off, the surface answers 404 like a path that does not exist.
      if (!context.options.control) throw notFound();
      if (!isLoopback(request.socket.remoteAddress))
        throw new HttpError(403, 'control surface is for loopback only', 'forbidden');
      // Leaving here keeps control calls out of the log, the strict checks and the faults. A fault
      // on every path therefore cannot block the call that clears it.
      return;
    }
    const entry = context.log.add({
      time: Date.now(),
      service: name,
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
    });
    // Kept on the request so that the onResponse hook can fill in the status, which is not known
    // yet.
    (request as FastifyRequest & { logEntry?: typeof entry }).logEntry = entry;
    if (context.options.logToConsole) console.log(`[${name}] ${request.method} ${request.url}`);
    // Preflights are logged, but browsers send them without the app's content type, so strict
    // rules would refuse them; they do not use up a fault either.
    if (request.method === 'OPTIONS') return;

    if (context.options.strict) {
      for (const rule of setup.strictRules ?? []) {
        const violation = rule(request);
        if (violation) {
          context.violations.add({
            time: Date.now(),
            service: name,
            method: request.method,
            url: request.url,
            rule: violation,
          });
          return reply.code(400).send({ error: 'contract_violation', message: violation });
        }
      }
    }

    // Comes after the strict checks, so a request refused there never takes a fault.
    const fault = context.faults.take(name, request.method, request.url, PRE_HANDLER_FAULTS);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        // After the wait the request goes on to its normal handler; the other kinds handled here
        // end it.
        await sleep(fault.delayMs ?? 1000, context.closing);
        return;
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .send(fault.body ?? { error: 'injected_fault', status: fault.status ?? 500 });
      case 'drop':
        request.raw.socket.destroy();
        // Tells Fastify that the reply is dealt with, so it does not try to write to the destroyed
        // socket.
        return reply.hijack();
      case 'empty': {
        const status = fault.status ?? 200;
        reply.code(status).header('content-type', 'application/json; charset=utf-8');
        return reply.send(status === 204 ? undefined : '');
      }
      case 'nonjson':
        // Status 200 by default, so a client that trusts the status alone runs into the HTML when
        // it parses the body.
        return reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send(
            '<!doctype html><html><body><h1>Service vorübergehend nicht erreichbar</h1></body></html>',
          );
      default:
        return;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = (request as FastifyRequest & { logEntry?: { status?: number } }).logEntry;
    // Control calls and requests refused while starting have no entry.
    if (entry) entry.status = reply.statusCode;
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    // Errors from Fastify keep their own status from 400 up. An error with no status, or one below
    // 400, becomes 500.
    const status =
      error instanceof HttpError
        ? error.statusCode
        : error.statusCode && error.statusCode >= 400
          ? error.statusCode
          : 500;
    if (status >= 500) console.error(`[${name}] ${request.method} ${request.url} failed:`, error);
    if (status === 401) void reply.header('www-authenticate', 'Bearer error="invalid_token"');
    const code =
      error instanceof HttpError
        ? error.code
        : status === 413
          ? 'payload_too_large'
          : status === 415
            ? 'unsupported_media_type'
            : status >= 500
              ? 'internal_error'
              : 'bad_request';
    void reply
      .code(status)
      .send({ error: code, message: status >= 500 ? 'internal error' : error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({
      error: 'not_found',
      message: `no such path: ${request.method} ${request.url.split('?')[0]}`,
    });
  });

  setup.register(app);
  return app;
}

/** The signed-in reader of a request, if its bearer token is valid (see `authenticate`). */
export function bearerToken(request: FastifyRequest): string | null | undefined {
  // Undefined means no header, null a header that is not a bearer token; `readerOf` treats the
  // first as anonymous and the second as malformed. "bearer abc" gives "abc", "Basic abc" gives
  // null.
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(.*)$/i.exec(header);
  return match ? match[1].trim() : null;
}

export function sendJson(reply: FastifyReply, status: number, body: unknown) {
  // The body is turned into text here, and Fastify sends a string as it stands.
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(JSON.stringify(body));
}

/** First value of a query parameter that may be sent several times. */
export function queryValue(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  // "k=1&k=2" arrives as an array and gives "1".
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Keeps every text value in order; an absent parameter gives an empty list, so callers can loop
 * without a check.
 */
export function queryValues(query: unknown, key: string): string[] {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' ? [value] : [];
}
