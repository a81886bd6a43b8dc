/**
 * Settings of the stand-in services: ports, host names, seed, clock, switches. Every value has a
 * default for `npm start`; each can be set through the environment (see README) or passed to
 * `startServices` directly (tests).
 */

export const SERVICE_NAMES = [
  'api',
  'kestro',
  'render',
  'www',
  'abo',
  'media',
  'ext',
  'dl',
  'id',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

export const DEFAULT_PORTS: Record<ServiceName, number> = {
  api: 7701,
  kestro: 7702,
  render: 7703,
  www: 7704,
  abo: 7705,
  media: 7706,
  ext: 7707,
  dl: 7708,
  id: 7709,
};

/** First label of each service's host name under the public domain. */
export const HOST_LABELS: Record<ServiceName, string> = {
  api: 'api',
  kestro: 'kestro',
  render: 'render',
  www: 'www',
  abo: 'abo',
  media: 'img',
  ext: 'ext',
  dl: 'dl',
  id: 'id',
};

/** Development signing secret of the identity stand-in; override with ORVO_IDENTITY_SECRET. */
export const DEV_IDENTITY_SECRET = 'orvo-dev-identity-secret-change-me';

export interface ServicesOptions {
  /** Port per service; 0 picks a free port. */
  ports?: Partial<Record<ServiceName, number>>;
  /** Interface to bind; loopback unless set. */
  bindHost?: string;
  /** Domain under which the services name themselves in absolute URLs. */
  publicDomain?: string;
  /** Seed of the fixture data. */
  seed?: number;
  /** The fixture's "now" (ms, ISO text or Date); the real clock when absent. */
  now?: number | string | Date;
  /** Serve the control surface (`/__control/`). */
  control?: boolean;
  /** Answer contract violations of the client with 400. */
  strict?: boolean;
  /** Lifetime of access tokens in seconds. */
  tokenLifetimeSeconds?: number;
  /** HS256 secret of the access tokens. */
  identitySecret?: string;
  /** Origins the sign-in page may hand tokens to (loopback origins are always allowed). */
  appOrigins?: string[];
  /** Print one line per request. */
  logToConsole?: boolean;
  /** Print the contract violations found in strict mode (on unless set to false). */
  logViolations?: boolean;
}

export interface ResolvedOptions {
  ports: Record<ServiceName, number>;
  bindHost: string;
  publicDomain: string;
  seed: number;
  now: number | null;
  control: boolean;
  strict: boolean;
  tokenLifetimeSeconds: number;
  identitySecret: string;
  appOrigins: string[];
  logToConsole: boolean;
  logViolations: boolean;
}

export const DEFAULT_APP_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://app.orvo.localhost:8081',
];

function parseNow(value: number | string | Date | undefined | null): number | null {
  if (value === undefined || value === null || value === '') return null;
  const ms =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(ms)) throw new Error(`"now" is not a date: ${String(value)}`);
  return ms;
}

function parsePort(name: string, value: unknown): number {
  const port = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`port of ${name} is not a port number: ${String(value)}`);
  }
  return port;
}

export function resolveOptions(options: ServicesOptions = {}): ResolvedOptions {
  const ports = { ...DEFAULT_PORTS };
  for (const name of SERVICE_NAMES) {
    const given = options.ports?.[name];
    if (given !== undefined) ports[name] = parsePort(name, given);
  }
  const ttl = options.tokenLifetimeSeconds ?? 3600;
  if (!Number.isInteger(ttl) || ttl < 1)
    throw new Error(`token lifetime must be whole seconds: ${ttl}`);
  const seed = options.seed ?? 20250501;
  if (!Number.isInteger(seed)) throw new Error(`seed must be a whole number: ${seed}`);
  return {
    ports,
    bindHost: options.bindHost ?? '127.0.0.1',
    publicDomain: options.publicDomain ?? 'orvo.localhost',
    seed,
    now: parseNow(options.now),
    control: options.control ?? false,
    strict: options.strict ?? false,
    tokenLifetimeSeconds: ttl,
    identitySecret: options.identitySecret || DEV_IDENTITY_SECRET,
    appOrigins: options.appOrigins ?? DEFAULT_APP_ORIGINS,
    logToConsole: options.logToConsole ?? false,
    logViolations: options.logViolations ?? true,
  };
}

const ENV_PORT_KEYS: Record<ServiceName, string> = {
  api: 'ORVO_PORT_API',
  kestro: 'ORVO_PORT_KESTRO',
  render: 'ORVO_PORT_RENDER',
  www: 'ORVO_PORT_WWW',
  abo: 'ORVO_PORT_ABO',
  media: 'ORVO_PORT_MEDIA',
  ext: 'ORVO_PORT_EXT',
  dl: 'ORVO_PORT_DL',
  id: 'ORVO_PORT_ID',
};

const isOn = (value: string | undefined) => value === '1' || value === 'true' || value === 'on';

/** The options `npm start` and `npm run services` use: defaults overridden by the environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServicesOptions {
  const ports: Partial<Record<ServiceName, number>> = {};
  for (const name of SERVICE_NAMES) {
    const value = env[ENV_PORT_KEYS[name]];
    if (value !== undefined && value !== '') ports[name] = parsePort(name, value);
  }
  return {
    ports,
    bindHost: env.ORVO_BIND_HOST || undefined,
    publicDomain: env.ORVO_PUBLIC_DOMAIN || undefined,
    seed: env.ORVO_SEED ? Number(env.ORVO_SEED) : undefined,
    now: env.ORVO_NOW || undefined,
    control: isOn(env.ORVO_CONTROL),
    strict: isOn(env.ORVO_STRICT),
    tokenLifetimeSeconds: env.ORVO_TOKEN_TTL ? Number(env.ORVO_TOKEN_TTL) : undefined,
    identitySecret: env.ORVO_IDENTITY_SECRET || undefined,
    appOrigins: env.ORVO_APP_ORIGINS
      ? env.ORVO_APP_ORIGINS.split(',')
          .map((origin: string) => origin.trim())
          .filter(Boolean)
      : undefined,
    logToConsole: isOn(env.ORVO_LOG_REQUESTS),
  };
}

/** Absolute origins under which the services name themselves, from the bound ports. */
export interface PublicUrls {
  api: string;
  kestro: string;
  render: string;
  /** `render` + "/best/webview2": the web-view page base. */
  webview: string;
  www: string;
  /** The professional-edition website (same service as `www`). */
  lumo: string;
  abo: string;
  /** The image CDN host (renditions). */
  media: string;
  /** The image origin prefix; the CDN maps it onto itself. */
  assets: string;
  ext: string;
  dl: string;
  id: string;
}

export function publicUrls(domain: string, ports: Record<ServiceName, number>): PublicUrls {
  const origin = (label: string, port: number) => `http://${label}.${domain}:${port}`;
  const urls = Object.fromEntries(
    SERVICE_NAMES.map((name) => [name, origin(HOST_LABELS[name], ports[name])]),
  ) as Record<ServiceName, string>;
  return {
    ...urls,
    webview: `${urls.render}/best/webview2`,
    lumo: origin('lumo', ports.www),
    assets: origin('assets', ports.media),
  };
}
