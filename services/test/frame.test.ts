/** The common frame: bad input, CORS, faults, the request log, strict mode and the control surface. */
import { startServices } from '../src/server';
import { Client, FREE_PORTS, runServices } from './harness';

/**
 * Registers the harness's own start and stop hooks, so it has to run at the top level and before
 * the hook below, which needs the started services.
 */
const services = runServices();
let client: Client;

// Hooks of one scope run in the order they were registered. Asking for the client any earlier, for
// instance while the file loads, throws "services not started".
beforeAll(() => {
  client = services.client();
});

// The instance is shared by the tests of this file except those that start their own. The reset
// puts back the app configuration and the readers' state, so a test doesn't inherit what the one
// before it changed.
beforeEach(async () => {
  await client.control('/reset');
});

describe('bad input', () => {
  it.each([
    ['an unknown path', 'GET', '/nirgends', undefined, 404],
    ['a malformed body', 'PUT', '/user/custom_fields', '{"language":', 400],
    ['a body of another type', 'PUT', '/user/custom_fields', 'language=de_CH', 415],
  ])('answers %s with %i and a JSON error', async (_name, method, path, body, status) => {
    const token = await client.token('anna');
    // The content type follows from the body. "language=de_CH" starts with "language" and goes out
    // as an unknown type, which gives 415. The cut-off JSON starts with a brace, so it passes as
    // JSON and fails in parsing with 400. A missing body also counts as JSON here.
    const headers: Record<string, string> = {
      'content-type': body?.startsWith('language') ? 'application/x-something' : 'application/json',
      authorization: `Bearer ${token}`,
    };
    // Sent with raw because the api helper would stringify the body, and the malformed text would
    // arrive as a valid JSON string.
    const answer = await client.raw(`${client.urls.api}${path}`, { method, headers, body });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(typeof answer.body.error).toBe('string');
  });

  it('refuses oversized bodies and keeps serving', async () => {
    const token = await client.token('anna');
    // The JSON wrapper adds 11 characters to the 200,000, so the body is 200,011 bytes long. The
    // normal call afterwards shows that the refusal left the server running.
    const answer = await client.api('/comments/article/1000001/comments', {
      method: 'POST',
      token,
      body: { text: 'x'.repeat(200_000) },
    });
    expect(answer.status).toBe(413);
    expect((await client.api('/data/app_config')).status).toBe(200);
  });

  it('takes PUT and DELETE without a body but with the JSON content type', async () => {
    const token = await client.token('anna');
    // The api helper sets the JSON content type even when there is no body. A server that insisted
    // on parsing a body for that type would turn these calls down.
    expect((await client.api('/user/interests/wolf', { method: 'PUT', token })).status).toBe(200);
    expect((await client.api('/user/interests/wolf', { method: 'DELETE', token })).status).toBe(
      200,
    );
  });
});

describe('CORS', () => {
  it.each([
    ['content API', 'api', 'PUT', 'content-type, x-platform, authorization'],
    ['Kestro', 'kestro', 'DELETE', 'content-type, authorization'],
  ] as const)('answers preflights of the %s', async (_name, service, method, headers) => {
    // A browser sends a preflight without credentials, so none are given here and the answer has
    // to come before any sign-in check.
    const answer = await client.raw(`${client.urls[service]}/user/interests/wolf`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': method,
        'access-control-request-headers': headers,
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, PUT, POST, DELETE');
    expect(answer.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it.each(['render', 'media', 'dl'] as const)(
    'lets any origin read the %s host',
    async (service) => {
      // The whole table is built on each run and one entry is picked by service name.
      const path = {
        render: '/best/webview2/startseite',
        media: '/media/ld-1000001.png?width=20&height=20',
        dl: '/editions/ORVO-2025-05-07.zip',
      }[service];
      const answer = await fetch(client.loopback(`${client.urls[service]}${path}`), {
        headers: { origin: 'http://localhost:8081' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    },
  );
});

describe('faults', () => {
  // Resolves to the control answer, so callers can read the new fault's id from its body or check
  // the status of a rejected spec.
  const add = (spec: Record<string, unknown>) => client.control('/faults', 'POST', spec);

  // The expectations rest on how raw reads a body: empty text becomes undefined, and text that
  // doesn't parse as JSON stays a string, which is why the HTML case can search it.
  it.each([
    [
      'a status',
      { kind: 'status', status: 503 },
      503,
      (body: any) => expect(body.error).toBe('injected_fault'),
    ],
    [
      'a status with a body',
      { kind: 'status', status: 401, body: { error: 'x' } },
      401,
      (body: any) => expect(body).toEqual({ error: 'x' }),
    ],
    ['an empty body', { kind: 'empty' }, 200, (body: any) => expect(body).toBeUndefined()],
    ['a 204', { kind: 'empty', status: 204 }, 204, (body: any) => expect(body).toBeUndefined()],
    [
      'a body that is no JSON',
      { kind: 'nonjson', status: 502 },
      502,
      (body: any) => expect(body).toContain('<html>'),
    ],
  ])(
    'injects %s by path pattern, for the given count',
    async (_name, spec, status, expectation) => {
      // The spec is spread last, so a row could override path or count. With count 2, the first
      // two calls get the fault and the third gets 200 because the fault is used up.
      await add({ path: '/data/app_config*', count: 2, ...spec });
      for (let i = 0; i < 2; i++) {
        const answer = await client.api('/data/app_config');
        expect(answer.status).toBe(status);
        expectation(answer.body);
      }
      expect((await client.api('/data/app_config')).status).toBe(200);
    },
  );

  it('delays and drops connections', async () => {
    // Count 1 limits the delay to the next call, so the later calls to the same path aren't
    // slowed.
    await add({ kind: 'delay', path: '/data/categories', delayMs: 300, count: 1 });
    const started = Date.now();
    expect((await client.api('/data/categories')).status).toBe(200);
    // The bound is 20 ms below the requested 300 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    await add({ kind: 'drop', path: '/data/categories', count: 1 });
    // A dropped connection gives no status at all, so fetch rejects and there is no answer to
    // inspect.
    await expect(client.api('/data/categories')).rejects.toThrow();
    expect((await client.api('/data/categories')).status).toBe(200);
  });

  it('matches service and method and lists, removes and clears faults', async () => {
    // No count is given, so this fault stays in force after it has fired, until it is deleted by
    // its id.
    const fault = (
      await add({ kind: 'status', status: 500, path: '/pi/v4/*', service: 'kestro', method: 'PUT' })
    ).body;
    const token = await client.token('anna');
    // The path matches the pattern and the service is right, but the method is GET, so the PUT
    // fault leaves it alone.
    expect((await client.kestro('/pi/v4/bookmarks-ids?product=orvo', { token })).status).toBe(200);
    expect(
      (
        await client.kestro('/pi/v4/bookmark?product=orvo&articleid=ld.1000001', {
          method: 'PUT',
          token,
        })
      ).status,
    ).toBe(500);
    // The comparison is exact, so a fault left over from an earlier test would fail here.
    expect((await client.control('/faults', 'GET')).body.map((f: any) => f.id)).toEqual([fault.id]);
    expect((await client.control(`/faults/${fault.id}`, 'DELETE')).status).toBe(200);
    expect(
      (
        await client.kestro('/pi/v4/bookmark?product=orvo&articleid=ld.1000001', {
          method: 'PUT',
          token,
        })
      ).status,
    ).toBe(200);
    // A bad spec is turned down when it is added, not later when a request meets it.
    expect((await add({ kind: 'explode', path: '/x' })).status).toBe(400);
    expect((await add({ kind: 'status', path: 'ohne-schraegstrich' })).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps method, exact URL and headers, so tests see who sent what', async () => {
    // Empties the log so that the exact lists below hold nothing from the reset or from earlier
    // tests.
    await client.control('/requests', 'DELETE');
    const token = await client.token('anna');
    await client.api('/data/section_meta?path=/startseite', { token });
    await client.api('/data/section_meta?path=%2Fwirtschaft');
    await client.kestro('/pi/v4/bookmarks-ids?product=orvo', { token });
    // Control calls go to the same host as the content API, yet the exact list below has no room
    // for them, so they must stay out of the log. The sign-in went to the id service and is
    // filtered out.
    const api = (await client.control('/requests?service=api', 'GET')).body;
    // URLs are kept as sent: the plain slash and the encoded %2F both come back unchanged, so a
    // test can tell how a client encoded its query.
    expect(api.map((r: any) => r.url)).toEqual([
      '/data/section_meta?path=/startseite',
      '/data/section_meta?path=%2Fwirtschaft',
    ]);
    expect(api[0]).toMatchObject({ method: 'GET', status: 200 });
    expect(api[0].headers).toMatchObject({
      'x-platform': 'ios 80800',
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    });
    const kestro = (await client.control('/requests?service=kestro', 'GET')).body;
    expect(kestro).toHaveLength(1);
    expect(kestro[0].headers['x-platform']).toBeUndefined();
    // The sequence number runs across services and "since" excludes the given entry. Asking from
    // the second API call therefore leaves just the Kestro call made after it.
    const since = (await client.control(`/requests?since=${api[1].seq}`, 'GET')).body;
    expect(since.map((r: any) => r.service)).toEqual(['kestro']);
  });
});

describe('control surface', () => {
  it('is off unless switched on, and speaks to loopback only', async () => {
    // Started without the control option and on ports picked by the system, so it can run beside
    // the shared instance.
    const off = await startServices({ ports: FREE_PORTS });
    try {
      const answer = await fetch(`${off.loopback.api}/__control/reset`, { method: 'POST' });
      expect(answer.status).toBe(404);
    } finally {
      // Closes the extra instance even when the expectation fails, as its open sockets could
      // otherwise keep the test run alive.
      await off.close();
    }
  });

  it('takes JSON only and sends no CORS headers', async () => {
    // The body is valid JSON, so the content type is the reason for the 415. Browsers may post
    // text/plain across origins without a preflight; JSON forces one, and the missing allow header
    // below then makes the browser stop.
    const plain = await client.raw(`${client.urls.api}/__control/now`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{"now":"2025-01-01"}',
    });
    expect(plain.status).toBe(415);
    const preflight = await client.raw(`${client.urls.api}/__control/reset`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('patches the app configuration and resets it', async () => {
    // Features are patched as a map from id to boolean but served as a list of id and enabled
    // pairs, hence the different shape in the check below.
    await client.control('/app-config', 'PATCH', {
      freeBeerMode: true,
      minSupportedBuild: 90000,
      features: { articleComments: false },
    });
    const patched = (await client.api('/data/app_config')).body;
    expect(patched).toMatchObject({ freeBeerMode: true, minSupportedBuild: 90000 });
    expect(patched.features).toContainEqual({ id: 'articleComments', enabled: false });
    // Null takes the field out of the served configuration. It doesn't bring back the default of
    // 80000, which returns with the reset.
    await client.control('/app-config', 'PATCH', { minSupportedBuild: null });
    expect((await client.api('/data/app_config')).body.minSupportedBuild).toBeUndefined();
    await client.control('/reset');
    expect((await client.api('/data/app_config')).body).toMatchObject({
      freeBeerMode: false,
      minSupportedBuild: 80000,
    });
  });

  it('restores the readers state on reset', async () => {
    const token = await client.token('anna');
    await client.api('/user/interests/wolf', { method: 'PUT', token });
    // DE differs from the CH that anna starts with, so reading CH afterwards proves the reset. The
    // token is fetched once and has to stay valid across the reset.
    await client.api('/user/custom_fields', { method: 'PUT', token, body: { orvoCountry: 'DE' } });
    await client.control('/reset');
    expect((await client.api('/user/interests', { token })).body.thematicIds).not.toContain('wolf');
    expect((await client.api('/user/custom_fields', { token })).body.orvoCountry).toBe('CH');
  });

  it('moves "now" and writes the fixture around it', async () => {
    await client.control('/now', 'POST', { now: '2025-12-24T18:00:00+01:00' });
    const latest = (await client.kestro('/v2/newest-articles?product=orvo&limit=25&offset=0')).body
      .data;
    const newest = Date.parse(latest[0].metadata.publicationDate);
    // Articles are written relative to "now", so the first one in the list must be less than a
    // minute old at the new time.
    expect(Date.parse('2025-12-24T18:00:00+01:00') - newest).toBeLessThan(60_000);
    const orvo = (await client.api('/edition/')).body[0];
    // At 18:00 on 24 December the newest edition already carries the next day's date.
    expect(orvo.editions[0].date).toBe('2025-12-25');
    expect((await client.control('/now', 'POST', { now: 'gestern' })).status).toBe(400);
  });
});

describe('strict mode', () => {
  let strict: Client;
  let stop: () => Promise<void>;

  beforeAll(async () => {
    // Strict checks are set at start, so these tests need their own instance. The file-wide reset
    // talks to the shared one and leaves this one untouched.
    const running = await startServices({
      ports: FREE_PORTS,
      control: true,
      strict: true,
      logViolations: false,
      now: '2025-05-07T10:30:00+02:00',
    });
    strict = new Client(running);
    // The function is taken off its object and later called alone, so close must not rely on
    // "this".
    stop = running.close;
  });
  afterAll(() => stop());

  // The rows hold functions because the table is built while the file loads, before beforeAll has
  // set the strict client. Passing platform null leaves the header out, whereas omitting the
  // option sends the default.
  it.each([
    [
      'a content-API call without x-platform',
      () => strict.api('/data/app_config', { platform: null }),
    ],
    [
      'a content-API call with another platform',
      () => strict.api('/data/app_config', { platform: 'web 80800' }),
    ],
    ['a Kestro call without product=orvo', () => strict.kestro('/v2/briefing')],
    [
      'a Kestro call with x-platform',
      () =>
        strict.raw(`${strict.urls.kestro}/v2/briefing?product=orvo`, {
          headers: { 'content-type': 'application/json', 'x-platform': 'ios 80800' },
        }),
    ],
    [
      'a non-personal Kestro call with a token',
      async () => strict.kestro('/v2/briefing?product=orvo', { token: await strict.token('anna') }),
    ],
    [
      'a call without the JSON content type',
      () =>
        strict.raw(`${strict.urls.api}/data/app_config`, {
          headers: { 'x-platform': 'ios 80800' },
        }),
    ],
    [
      'onboarding suggestions with an upper-case country',
      () => strict.api('/data/categories/thematics/onboarding?thematicId=wolf&country=CH'),
    ],
    [
      'a read mark in milliseconds',
      async () =>
        strict.kestro('/pi/v4/read?product=orvo&articleid=ld.1000050', {
          method: 'PUT',
          token: await strict.token('anna'),
          body: { articles: [{ cms_id: 'ld.1000050', timestamp: Date.now() }] },
        }),
    ],
  ])('answers %s with 400 and logs it', async (_name, call) => {
    // Violations pile up on this instance from row to row, so they are cleared first. The count of
    // one then belongs to this call, and a sign-in made by the row must not add another.
    await strict.control('/violations', 'DELETE');
    const answer = await call();
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('contract_violation');
    expect((await strict.control('/violations', 'GET')).body).toHaveLength(1);
  });

  it('lets calls made as the app makes them through', async () => {
    const token = await strict.token('anna');
    // Basic credentials are accepted on a non-personal Kestro call, where a reader's bearer token
    // is refused. The kestro helper can set only a bearer token, so the request goes through raw.
    const basic = {
      'content-type': 'application/json',
      authorization: `Basic ${Buffer.from('orvo:geheim').toString('base64')}`,
    };
    expect(
      (await strict.raw(`${strict.urls.kestro}/v2/briefing?product=orvo`, { headers: basic }))
        .status,
    ).toBe(200);
    expect((await strict.api('/user/custom_fields', { token })).status).toBe(200);
    expect((await strict.kestro('/v2/briefing?product=orvo')).status).toBe(200);
    expect((await strict.kestro('/pi/v4/bookmarks-ids?product=orvo', { token })).status).toBe(200);
    // Read marks count whole seconds: 1746606600000 ms becomes 1746606600. The value comes from
    // the real clock, not from the fixed "now" of the services.
    const body = { articles: [{ cms_id: 'ld.1000050', timestamp: Math.round(Date.now() / 1000) }] };
    expect(
      (
        await strict.kestro('/pi/v4/read?product=orvo&articleid=ld.1000050', {
          method: 'PUT',
          token,
          body,
        })
      ).status,
    ).toBe(200);
  });
});
