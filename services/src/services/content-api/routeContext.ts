/** What every route module of the content API is handed: the store, the readers, a JSON cache. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { optionalUser, signedInReader } from '../../auth';
import type { ServiceContext } from '../../http';
import type { Store, UserState } from '../../state';

export interface RouteContext {
  service: ServiceContext;
  /** The store of the moment: a control reset replaces it. */
  store(): Store;
  /** The signed-in reader; 401 without one. */
  user(request: FastifyRequest): UserState;
  /** The reader if a token came along; its check still answers 401 for a bad token. */
  viewer(request: FastifyRequest): UserState | undefined;
  /** Sends an answer that depends only on the fixture, serialised once per store generation. */
  cachedJson(reply: FastifyReply, key: string, build: () => unknown): FastifyReply;
}

export type RouteModule = (app: FastifyInstance, routes: RouteContext) => void;

export function routeContext(service: ServiceContext): RouteContext {
  const store = () => service.store;
  const serialised = new Map<string, string>();
  let serialisedGeneration = -1;
  return {
    service,
    store,
    user: (request) => signedInReader(service, request),
    viewer: (request) => optionalUser(service, request),
    cachedJson(reply, key, build) {
      if (serialisedGeneration !== store().generation) {
        serialised.clear();
        serialisedGeneration = store().generation;
      }
      let text = serialised.get(key);
      if (text === undefined) {
        text = JSON.stringify(build());
        serialised.set(key, text);
      }
      return reply.type('application/json; charset=utf-8').send(text);
    },
  };
}
