/**
 * Starts every stand-in service of the publisher in this process, one port each, sharing one
 * store. Used by `main.ts` (`npm start`, `npm run services`) and in-process by the tests.
 */
import type { FastifyInstance } from 'fastify';

import {
  SERVICE_NAMES,
  PublicUrls,
  ServiceName,
  ServicesOptions,
  publicUrls,
  resolveOptions,
} from './config';
import { registerControl } from './control';
import { ServiceContext } from './http';
import { Identity } from './identity';
import { Faults, RequestLog, Violations } from './observe';
import { contentApi } from './services/content-api';
import { identityService } from './services/identity';
import { kestroService } from './services/kestro';
import { renderService } from './services/render';
import {
  accountService,
  downloadService,
  externalService,
  mediaService,
  websiteService,
} from './services/sites';
import { Store } from './state';

export interface RunningServices {
  /** Public origins (host names under the public domain, bound ports). */
  urls: PublicUrls;
  /** Loopback origins, for clients that cannot resolve the public names (Node, Jest). */
  loopback: Record<ServiceName, string>;
  ports: Record<ServiceName, number>;
  context: ServiceContext;
  close(): Promise<void>;
}

type Factory = (context: ServiceContext) => FastifyInstance;

const FACTORIES: Record<ServiceName, Factory> = {
  api: contentApi,
  kestro: kestroService,
  render: renderService,
  www: websiteService,
  abo: accountService,
  media: mediaService,
  ext: externalService,
  dl: downloadService,
  id: identityService,
};

export async function startServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const resolved = resolveOptions(options);
  const closing = new AbortController();
  // The store is written with absolute URLs, which name the bound ports; with port 0 those are
  // known only after binding, so the store joins the context once every service listens.
  const context = {
    options: resolved,
    faults: new Faults(),
    log: new RequestLog(),
    violations: new Violations(resolved.logViolations),
    closing: closing.signal,
    ready: false,
  } as ServiceContext;

  const apps: FastifyInstance[] = [];
  const ports = { ...resolved.ports };
  try {
    for (const name of SERVICE_NAMES) {
      const app = FACTORIES[name](context);
      registerControl(app, context);
      apps.push(app);
      await app.listen({ host: resolved.bindHost, port: resolved.ports[name] });
      const address = app.server.address();
      if (address === null || typeof address === 'string')
        throw new Error(`${name}: no port bound`);
      ports[name] = address.port;
    }
  } catch (error) {
    closing.abort();
    await Promise.all(apps.map((app) => app.close()));
    throw error;
  }

  const urls = publicUrls(resolved.publicDomain, ports);
  const store = new Store(resolved, urls);
  context.urls = urls;
  context.store = store;
  context.identity = new Identity(store, resolved.identitySecret, resolved.tokenLifetimeSeconds);
  context.ready = true;

  const loopback = Object.fromEntries(
    SERVICE_NAMES.map((name) => [name, `http://127.0.0.1:${ports[name]}`]),
  ) as Record<ServiceName, string>;

  return {
    urls,
    loopback,
    ports,
    context,
    async close() {
      closing.abort();
      await Promise.all(apps.map((app) => app.close()));
    },
  };
}
