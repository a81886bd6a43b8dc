/*
 * Exercises the identity service over HTTP: the password and refresh grants, logout, registration,
 * the HTML sign-in page and the signing secret. The tests share one set of services and one
 * client, and `/reset` is called before each test, so none should rely on tokens or readers left
 * by another. Typically a test obtains a token pair through `post`, then tries it on the refresh
 * grant or on the content API's custom fields, whose status shows whether the access token is
 * still accepted. The last group starts a second set of services with another secret and closes it
 * itself.
 */
import jwt from 'jsonwebtoken';

import { DEV_IDENTITY_SECRET } from '../src/config';
import { startServices } from '../src/server';
import { Client, FREE_PORTS, READERS, claims, runServices } from './harness';

/**
 * The lifetime of 60 seconds reappears in the token test as `expires_in` and as `exp` minus `iat`,
 * so the three numbers must change together.
 */
const services = runServices({ tokenLifetimeSeconds: 60 });
let client: Client;

// `client` stays undefined until this hook has run, so describe bodies and `it.each` tables must
// not read it.
beforeAll(() => {
  client = services.client();
});

beforeEach(async () => {
  await client.control('/reset');
});

/**
 * The content type picks the encoding: JSON by default, otherwise URL-encoded pairs, which suit
 * flat string values only. `{ grant_type: 'password' }` then travels as `grant_type=password`.
 */
const post = (path: string, body: unknown, type = 'application/json') =>
  client.raw(`${client.urls.id}${path}`, {
    method: 'POST',
    headers: { 'content-type': type },
    body:
      type === 'application/json'
        ? JSON.stringify(body)
        : new URLSearchParams(body as Record<string, string>).toString(),
  });

/**
 * Returns the whole answer and not just the tokens, because callers assert refusals as well as
 * successes.
 */
const refresh = (refreshToken: string) =>
  post('/token', { grant_type: 'refresh_token', refresh_token: refreshToken });

describe('token endpoint', () => {
  // `as const` keeps the reader names literal, so `READERS[reader]` type-checks. Zoe's row has no
  // family name, which the test body treats specially.
  it.each([
    [
      'anna',
      {
        sub: 'u-1001',
        email: 'anna.keller@beispiel.ch',
        given_name: 'Anna',
        family_name: 'Keller',
      },
    ],
    [
      'dario',
      { sub: 'u-1004', email: 'dario.rossi@orvo.test', given_name: 'Dario', family_name: 'Rossi' },
    ],
    ['zoe', { sub: 'u-1005', email: 'zoe@beispiel.ch', given_name: 'Zoë' }],
  ] as const)(
    'signs %s in with an HS256 token whose middle part decodes to the claims',
    async (reader, expected) => {
      const answer = await post('/token', { grant_type: 'password', ...READERS[reader] });
      expect(answer.status).toBe(200);
      expect(answer.body.expires_in).toBe(60);
      const decoded = claims(answer.body.access_token);
      expect(decoded).toMatchObject(expected);
      // `toMatchObject` tolerates extra keys, so the absence of `family_name` from Zoe's claims
      // needs its own assertion.
      expect(Object.keys(decoded)).not.toContain(reader === 'zoe' ? 'family_name' : 'none');
      expect((decoded.exp as number) - (decoded.iat as number)).toBe(60);
      expect(jwt.decode(answer.body.access_token, { complete: true })?.header.alg).toBe('HS256');
      // Only signature and algorithm are judged here; `ignoreExpiration` keeps the short lifetime
      // from deciding the outcome.
      expect(() =>
        jwt.verify(answer.body.access_token, DEV_IDENTITY_SECRET, {
          algorithms: ['HS256'],
          ignoreExpiration: true,
        }),
      ).not.toThrow();
    },
  );

  it('takes form bodies as well', async () => {
    const answer = await post(
      '/token',
      { grant_type: 'password', ...READERS.ben },
      'application/x-www-form-urlencoded',
    );
    expect(answer.status).toBe(200);
  });

  // A wrong password and an unknown reader share one error, so the answer does not tell which of
  // the two was at fault. A missing password counts as a malformed request instead.
  it.each([
    [
      'a wrong password',
      { grant_type: 'password', email: READERS.anna.email, password: 'falsch' },
      'PianoOAuth.PianoIDError: invalid_grant',
    ],
    [
      'an unknown reader',
      { grant_type: 'password', email: 'niemand@beispiel.ch', password: 'x' },
      'PianoOAuth.PianoIDError: invalid_grant',
    ],
    [
      'a missing password',
      { grant_type: 'password', email: READERS.anna.email },
      'PianoOAuth.PianoIDError: invalid_request',
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'nope' },
      'PianoOAuth.PianoIDError: invalid_grant',
    ],
    [
      'another grant',
      { grant_type: 'client_credentials' },
      'PianoOAuth.PianoIDError: unsupported_grant_type',
    ],
  ])('refuses %s with 400 and the vendor error', async (_name, body, error) => {
    const answer = await post('/token', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error });
  });

  it('rotates refresh tokens: the new one works once, the old one never again', async () => {
    const first = (await post('/token', { grant_type: 'password', ...READERS.anna })).body;
    const second = await refresh(first.refresh_token);
    expect(second.status).toBe(200);
    expect(second.body.refresh_token).not.toBe(first.refresh_token);
    // Replaying the spent token must not harm its successor: the next line still refreshes with
    // the second token, and only the use after that is refused.
    expect((await refresh(first.refresh_token)).status).toBe(400);
    expect((await refresh(second.body.refresh_token)).status).toBe(200);
    expect((await refresh(second.body.refresh_token)).status).toBe(400);
  });

  it('signs out: the access token answers 401 and its refresh token is spent', async () => {
    const pair = (await post('/token', { grant_type: 'password', ...READERS.anna })).body;
    expect((await post('/logout', { token: pair.access_token })).body).toEqual({ success: true });
    expect((await client.api('/user/custom_fields', { token: pair.access_token })).status).toBe(
      401,
    );
    // Logout was given only the access token, so this passes only if the service links it to the
    // refresh token issued with it.
    expect((await refresh(pair.refresh_token)).status).toBe(400);
    const unknown = await post('/logout', { token: 'a.b.c' });
    expect(unknown.status).toBe(400);
    expect(unknown.body.success).toBe(false);
  });

  it('tells expiry from revocation: after expiry a refresh still works, after revocation it does not', async () => {
    const pair = (await post('/token', { grant_type: 'password', ...READERS.anna })).body;
    // The control call names the reader by email, not a single token. The token issued by the
    // later refresh is accepted, so expiry touches only what existed at this moment.
    await client.control('/tokens', 'POST', { email: READERS.anna.email, action: 'expire' });
    expect((await client.api('/user/custom_fields', { token: pair.access_token })).status).toBe(
      401,
    );
    const renewed = await refresh(pair.refresh_token);
    expect(
      (await client.api('/user/custom_fields', { token: renewed.body.access_token })).status,
    ).toBe(200);
    await client.control('/tokens', 'POST', { email: READERS.anna.email, action: 'revoke' });
    expect(
      (await client.api('/user/custom_fields', { token: renewed.body.access_token })).status,
    ).toBe(401);
    expect((await refresh(renewed.body.refresh_token)).status).toBe(400);
  });

  it('registers a new reader who has not seen the onboarding', async () => {
    const answer = await post('/register', {
      email: 'neu@beispiel.ch',
      password: 'geheim123',
      given_name: 'Noa',
    });
    expect(answer.status).toBe(201);
    const fields = await client.api('/user/custom_fields', { token: answer.body.access_token });
    // `toEqual` wants exactly this body, so a new reader has no language or country set yet.
    expect(fields.body).toEqual({ hasSeenOnboarding: false });
    // The same address in capitals must collide with the first registration, so addresses are
    // compared without regard to case.
    expect(
      (
        await post('/register', {
          email: 'NEU@beispiel.ch',
          password: 'geheim123',
          given_name: 'Noa',
        })
      ).body.error,
    ).toBe('PianoOAuth.PianoIDError: email_taken');
    // Password and name equal those accepted above, leaving the malformed address as the only
    // reason for refusal.
    expect(
      (await post('/register', { email: 'kein-mail', password: 'geheim123', given_name: 'Noa' }))
        .status,
    ).toBe(400);
  });
});

describe('sign-in page', () => {
  it.each([
    [
      'login',
      [
        'Sign in',
        'Cancel',
        'Fail (vendor)',
        'Fail (network)',
        'anna.keller@beispiel.ch',
        'zoe@beispiel.ch',
      ],
    ],
    ['register', ['Register', 'Cancel', 'Fail (vendor)', 'Fail (network)']],
  ])('shows the %s widget', async (widget, texts) => {
    const page = await client.raw(
      `${client.urls.id}/login?widget=${widget}&state=s1&origin=${encodeURIComponent('http://localhost:8081')}`,
    );
    expect(page.status).toBe(200);
    for (const text of texts) expect(page.text).toContain(text);
    expect(page.text).toContain('"http://localhost:8081"');
  });

  // The third origin is the accepted one from the widget test plus a path, so a mere prefix match
  // would wrongly let it through.
  it.each(['https://evil.example', 'javascript:alert(1)', 'http://localhost:8081/path', ''])(
    'hands no token to an unknown opener origin "%s"',
    async (origin) => {
      const page = await client.raw(
        `${client.urls.id}/login?widget=login&origin=${encodeURIComponent(origin)}`,
      );
      expect(page.status).toBe(400);
      expect(page.text).toContain('var origin = ""');
    },
  );
});

describe('settings', () => {
  it('signs with the configured secret', async () => {
    // Free ports let this second set run beside the shared one.
    const other = await startServices({
      ports: FREE_PORTS,
      identitySecret: 'ein-anderes-geheimnis',
      tokenLifetimeSeconds: 120,
    });
    // The `finally` closes the second set even when an assertion throws; otherwise its servers
    // would keep listening after the test.
    try {
      const answer = await fetch(`${other.loopback.id}/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ grant_type: 'password', ...READERS.anna }),
      });
      const token = (await answer.json()).access_token;
      expect(() =>
        jwt.verify(token, 'ein-anderes-geheimnis', { algorithms: ['HS256'] }),
      ).not.toThrow();
      // The counter-check: without it, a token signed with the default secret could not be told
      // from one that honours the setting.
      expect(() => jwt.verify(token, DEV_IDENTITY_SECRET, { algorithms: ['HS256'] })).toThrow();
      // A token of another secret is refused by the content API.
      const foreign = await client.token('anna');
      const refused = await fetch(`${other.loopback.api}/user/custom_fields`, {
        headers: { authorization: `Bearer ${foreign}` },
      });
      expect(refused.status).toBe(401);
    } finally {
      await other.close();
    }
  });
});
