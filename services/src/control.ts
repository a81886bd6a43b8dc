/**
 * The control surface under "/__control/" of every service: test-only calls that reset the
 * store, move "now", change the app configuration, publish articles, bump editions, expire or
 * revoke tokens, inject faults and read the request log. Served only when switched on, and only
 * to loopback clients (checked in the service frame).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppConfig } from '../../src/core/types';
import { SERVICE_NAMES, ServiceName } from './config';
import { EDITION_ID_PATTERN } from './fixtures/editions';
import { HttpError, ServiceContext, badRequest, notFound, queryValue } from './http';
import { FAULT_KINDS, FaultKind, FaultSpec } from './observe';
import type { UserState } from './state';

/**
 * Reads the JSON object that a control call sends. The frame's parser turns a blank JSON body into
 * undefined, which skips the content-type check and ends up as an empty object, so a call without
 * input needs no body. A form post does arrive parsed, but is refused here with 415.
 */
function body(request: FastifyRequest): Record<string, unknown> {
  const contentType = request.headers['content-type'] ?? '';
  if (request.body !== undefined && !contentType.startsWith('application/json')) {
    throw new HttpError(415, 'control calls take JSON bodies', 'unsupported_media_type');
  }
  const value = request.body ?? {};
  // Arrays are objects to typeof, so they are ruled out by name; the cast below relies on this
  // check.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest('body must be a JSON object');
  return value as Record<string, unknown>;
}

/**
 * Undefined means "not given" and passes through; anything else must be a finite number. The text
 * "5" and null both answer 400, with the field's name in the message.
 */
function optionalNumber(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`${name} must be a number`);
  return value;
}

/**
 * Checks all of the input before a spec exists, so a refused call never gets as far as
 * `faults.add`. Only the fields named in the result are carried over; unknown keys are dropped.
 */
function parseFault(input: Record<string, unknown>): FaultSpec {
  const kind = input.kind;
  if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
    throw badRequest(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (typeof input.path !== 'string' || !input.path.startsWith('/'))
    throw badRequest('path must be a glob beginning with "/"');
  if (input.service !== undefined && !SERVICE_NAMES.includes(input.service as ServiceName)) {
    throw badRequest(`service must be one of ${SERVICE_NAMES.join(', ')}`);
  }
  if (input.method !== undefined && typeof input.method !== 'string')
    throw badRequest('method must be text');
  const status = optionalNumber(input.status, 'status');
  // Both ends are included: 100 and 599 pass, 99 and 600 answer 400. Without a status the handling
  // code picks its own default.
  if (status !== undefined && (status < 100 || status > 599))
    throw badRequest('status must be an HTTP status');
  const count = optionalNumber(input.count, 'count');
  if (count !== undefined && (!Number.isInteger(count) || count < 1))
    throw badRequest('count must be a whole number above 0');
  return {
    kind: kind as FaultKind,
    path: input.path,
    service: input.service as ServiceName | undefined,
    method: input.method as string | undefined,
    status,
    body: input.body,
    delayMs: optionalNumber(input.delayMs, 'delayMs'),
    bytesPerSecond: optionalNumber(input.bytesPerSecond, 'bytesPerSecond'),
    afterBytes: optionalNumber(input.afterBytes, 'afterBytes'),
    bytes: optionalNumber(input.bytes, 'bytes'),
    count,
  };
}

/**
 * A text userId wins over an email. If that id is unknown the call answers 404, even when a valid
 * email was sent along with it.
 */
function findUser(context: ServiceContext, input: Record<string, unknown>): UserState {
  const user =
    typeof input.userId === 'string'
      ? context.store.user(input.userId)
      : typeof input.email === 'string'
        ? context.store.userByEmail(input.email)
        : undefined;
  if (!user) throw notFound('no such reader (give userId or email)');
  return user;
}

function fixtureFacts(context: ServiceContext) {
  const { fixtures } = context.store;
  // Gives the numbers (`n`) of the articles that pass a test, in fixture order. An article can
  // pass several tests and so appear under several headings.
  const numbers = (test: (a: (typeof fixtures.articles)[number]) => boolean) =>
    fixtures.articles.filter(test).map((a) => a.n);
  return {
    longDebates: fixtures.debates.long,
    emptyDebate: fixtures.debates.empty,
    withAudio: numbers((a) => !!a.audioUrl),
    withPodcast: numbers((a) => !!a.podcast),
    withGallery: numbers((a) => a.gallery.length > 0 && a.recent),
    fullScreen: numbers(
      (a) => a.layout === 'longformvisual' || a.layout === 'headlesslongformvisual',
    ),
    sponsored: numbers(
      (a) =>
        a.section === '/branded-content' ||
        a.section === '/marktplaetze' ||
        /publireportage|sponsored|promoted/i.test(a.flag ?? ''),
    ),
    withoutImage: numbers((a) => !a.teaserImage && a.recent),
    briefing: numbers((a) => a.layout === 'briefing'),
    withdrawn: fixtures.withdrawnArticle,
  };
}

/**
 * The faults, log and violations objects are picked up once, at registration, so they have to be
 * emptied in place rather than replaced. Handlers report bad input by throwing an HttpError, which
 * the frame's error handler turns into a JSON answer.
 */
export function registerControl(app: FastifyInstance, context: ServiceContext): void {
  const { faults, log, violations } = context;
  // The store and identity are read at call time: they are set once the ports are bound.

  app.get('/__control/state', async () => ({
    now: new Date(context.store.clock.now()).toISOString(),
    anchor: new Date(context.store.clock.anchor()).toISOString(),
    seed: context.store.seed,
    strict: context.options.strict,
    urls: context.urls,
    users: [...context.store.users.values()].map((user) => ({
      id: user.id,
      email: user.email,
      registered: user.registered,
    })),
    // Articles of note in this fixture, for tests that need one of a kind.
    articles: fixtureFacts(context),
  }));

  // The store goes first: `identity.reset` drops the refresh tokens whose reader the store no
  // longer knows, so it has to look at the store as it is after its own reset.
  app.post('/__control/reset', async () => {
    context.store.reset();
    context.identity.reset();
    faults.clear();
    log.clear();
    violations.clear();
    return { ok: true, now: new Date(context.store.clock.now()).toISOString() };
  });

  app.post('/__control/now', async (request) => {
    const input = body(request);
    const value = input.now;
    // Any other type, a missing value included, becomes NaN, so the one check below covers both
    // wrong types and unreadable dates.
    const ms =
      typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
    if (!Number.isFinite(ms))
      throw badRequest('now must be an ISO date text or epoch milliseconds');
    context.store.setNow(ms);
    return { now: new Date(context.store.clock.now()).toISOString() };
  });

  // Edits the live configuration in place. Fields left out of the body keep their current value.
  app.patch('/__control/app-config', async (request) => {
    const input = body(request);
    const config: AppConfig = context.store.appConfig;
    if (input.freeBeerMode !== undefined) {
      if (typeof input.freeBeerMode !== 'boolean')
        throw badRequest('freeBeerMode must be a boolean');
      config.freeBeerMode = input.freeBeerMode;
    }
    if (input.minSupportedBuild !== undefined) {
      // Null removes the limit, while leaving the field out keeps it: {"minSupportedBuild": null}
      // deletes the key, {} changes nothing.
      if (input.minSupportedBuild === null) delete config.minSupportedBuild;
      else config.minSupportedBuild = optionalNumber(input.minSupportedBuild, 'minSupportedBuild');
    }
    if (input.features !== undefined) {
      // Either a full list of {id, enabled} or a map of id to flag that updates single switches.
      if (Array.isArray(input.features)) {
        // The list form replaces all switches. The new list is assigned only once every entry has
        // passed, so a bad entry leaves the old list standing. Extra keys of an entry are not
        // copied.
        config.features = input.features.map((feature) => {
          if (typeof feature?.id !== 'string' || typeof feature?.enabled !== 'boolean') {
            throw badRequest('features entries need id and enabled');
          }
          return { id: feature.id, enabled: feature.enabled };
        });
      } else if (typeof input.features === 'object' && input.features !== null) {
        // The map form touches only the ids it names. With switches a and b present, {"a": false,
        // "c": true} turns a off, leaves b alone and appends c.
        for (const [id, enabled] of Object.entries(input.features)) {
          if (typeof enabled !== 'boolean') throw badRequest(`feature ${id} must be true or false`);
          const existing = config.features.find((feature) => feature.id === id);
          if (existing) existing.enabled = enabled;
          else config.features.push({ id, enabled });
        }
      } else {
        throw badRequest('features must be a list or an object');
      }
    }
    // Handled last, so a replacement wins over single fields sent in the same call.
    if (input.replace !== undefined) {
      if (typeof input.replace !== 'object' || input.replace === null)
        throw badRequest('replace must be an object');
      context.store.appConfig = input.replace as AppConfig;
    }
    context.store.touch();
    // Read from the store again, because after a replacement `config` still points at the former
    // object.
    return context.store.appConfig;
  });

  // Fields of the wrong type are passed on as undefined instead of being refused, and so is a
  // country other than DE or CH. List entries are converted: authorIds [12, "7"] becomes [12, 7].
  app.post('/__control/publish', async (request) => {
    const input = body(request);
    const article = context.store.publish({
      section: typeof input.section === 'string' ? input.section : undefined,
      country: input.country === 'DE' ? 'DE' : input.country === 'CH' ? 'CH' : undefined,
      thematicIds: Array.isArray(input.thematicIds) ? input.thematicIds.map(String) : undefined,
      authorIds: Array.isArray(input.authorIds) ? input.authorIds.map(Number) : undefined,
      title: typeof input.title === 'string' ? input.title : undefined,
    });
    return {
      documentId: article.documentId,
      orvoId: article.orvoId,
      urlPath: article.urlPath,
      title: article.title,
    };
  });

  app.post<{ Params: { id: string } }>('/__control/editions/:id/bump', async (request) => {
    const id = request.params.id;
    // The id must have the right form and also exist; both failures give the same 404.
    if (!EDITION_ID_PATTERN.test(id) || !context.store.editions().editions.has(id))
      throw notFound('no such edition');
    context.store.bumpEdition(id);
    // The editions are fetched again after the bump so that the answer carries the current hash,
    // not one read before it.
    return { id, hash: context.store.editions().editions.get(id)!.summary.hash };
  });

  app.post('/__control/tokens', async (request) => {
    const input = body(request);
    // The reader is looked up before the action is checked, so an unknown reader answers 404
    // whatever the action is.
    const user = findUser(context, input);
    switch (input.action) {
      case 'issue':
        // No session id is passed, so each call opens a new session beside those the reader
        // already has.
        return context.identity.issue(user);
      case 'expire':
        // Only access tokens issued up to now are affected; a pair issued afterwards verifies
        // normally.
        context.identity.expireUser(user.id);
        return { ok: true };
      case 'revoke':
        // Goes further than expire: the refresh tokens are deleted too, so the reader needs a
        // newly issued pair.
        context.identity.revokeUser(user.id);
        return { ok: true };
      default:
        throw badRequest('action must be issue, expire or revoke');
    }
  });

  app.get('/__control/faults', async () => faults.list());
  // `body` checks the envelope, `parseFault` the fields, and only then is the fault added; the
  // answer is whatever `add` returns.
  app.post('/__control/faults', async (request) => faults.add(parseFault(body(request))));
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.delete<{ Params: { id: string } }>('/__control/faults/:id', async (request) => {
    // The id arrives as path text and is converted to a number for the lookup. If nothing was
    // removed the call answers 404, so deleting the same fault twice fails the second time.
    if (!faults.remove(Number(request.params.id))) throw notFound('no such fault');
    return { ok: true };
  });

  app.get('/__control/requests', async (request) => {
    const since = queryValue(request.query, 'since');
    // Filters that were not sent stay undefined. `since` needs the explicit test because query
    // values are text and Number(undefined) would be NaN.
    return log.list({
      service: queryValue(request.query, 'service'),
      since: since !== undefined ? Number(since) : undefined,
      method: queryValue(request.query, 'method'),
      path: queryValue(request.query, 'path'),
    });
  });
  app.delete('/__control/requests', async () => {
    log.clear();
    return { ok: true, lastSeq: log.lastSeq() };
  });

  app.get('/__control/violations', async () => violations.list());
  app.delete('/__control/violations', async () => {
    violations.clear();
    return { ok: true };
  });
}
