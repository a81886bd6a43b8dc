/**
 * The identity vendor's stand-in: the sign-in and registration page, the token endpoint
 * (password and refresh grants, rotating refresh tokens) and sign-out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { USER_PLANS } from '../fixtures/catalogue';
import { ServiceContext, createService, queryValue, sendJson } from '../http';
import { escapeHtml, jsString } from '../pages/html';

const VENDOR_ERROR = 'PianoOAuth.PianoIDError';

/** Origins the sign-in page hands tokens to: the configured app origins and any loopback origin. */
export function isAllowedAppOrigin(origin: string, configured: string[]): boolean {
  if (configured.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin || (url.protocol !== 'http:' && url.protocol !== 'https:'))
    return false;
  return url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
}

function field(body: unknown, name: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

function refuse(reason: string) {
  return { error: `${VENDOR_ERROR}: ${reason}` };
}

export function identityService(context: ServiceContext): FastifyInstance {
  return createService({
    name: 'id',
    context,
    cors: { methods: ['GET', 'POST'], allowedHeaders: ['content-type', 'authorization'] },
    register(app) {
      app.get('/login', async (request, reply) => {
        const widget = queryValue(request.query, 'widget') === 'register' ? 'register' : 'login';
        const origin = queryValue(request.query, 'origin') ?? '';
        const state = queryValue(request.query, 'state') ?? '';
        const allowed = isAllowedAppOrigin(origin, context.options.appOrigins);
        return reply
          .code(allowed ? 200 : 400)
          .type('text/html; charset=utf-8')
          .send(loginPage({ widget, origin: allowed ? origin : null, state }));
      });

      app.post('/token', async (request: FastifyRequest, reply) => {
        const grant = field(request.body, 'grant_type');
        const { store, identity } = context;
        if (grant === 'password') {
          const email = field(request.body, 'email') ?? field(request.body, 'username');
          const password = field(request.body, 'password');
          if (!email || !password) return sendJson(reply, 400, refuse('invalid_request'));
          const user = store.userByEmail(email);
          if (!user || !store.checkPassword(user, password))
            return sendJson(reply, 400, refuse('invalid_grant'));
          return identity.issue(user);
        }
        if (grant === 'refresh_token') {
          const refreshToken = field(request.body, 'refresh_token');
          if (!refreshToken) return sendJson(reply, 400, refuse('invalid_request'));
          const pair = identity.refresh(refreshToken);
          if (!pair) return sendJson(reply, 400, refuse('invalid_grant'));
          return pair;
        }
        return sendJson(reply, 400, refuse('unsupported_grant_type'));
      });

      app.post('/register', async (request, reply) => {
        const email = field(request.body, 'email')?.trim() ?? '';
        const password = field(request.body, 'password') ?? '';
        const givenName = field(request.body, 'given_name')?.trim() ?? '';
        const familyName = field(request.body, 'family_name')?.trim() || undefined;
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || password.length < 6 || givenName === '') {
          return sendJson(reply, 400, refuse('invalid_request'));
        }
        if (context.store.userByEmail(email)) return sendJson(reply, 400, refuse('email_taken'));
        const user = context.store.register({
          email,
          password,
          given_name: givenName,
          family_name: familyName,
        });
        return reply.code(201).send(context.identity.issue(user));
      });

      app.post('/logout', async (request, reply) => {
        const token = field(request.body, 'token');
        if (!token || !context.identity.logout(token)) {
          return sendJson(reply, 400, { success: false, error: `${VENDOR_ERROR}: invalid_token` });
        }
        return { success: true };
      });
    },
  });
}

function loginPage(input: {
  widget: 'login' | 'register';
  origin: string | null;
  state: string;
}): string {
  const users = USER_PLANS.map(
    (user) =>
      `<li><button type="button" class="user" data-email="${escapeHtml(user.email)}" data-password="${escapeHtml(user.password)}">${escapeHtml(
        [user.given_name, user.family_name].filter(Boolean).join(' '),
      )} <small>${escapeHtml(user.email)}</small></button></li>`,
  ).join('\n');
  const isRegister = input.widget === 'register';
  const form = isRegister
    ? `<label>Vorname <input id="given_name" autocomplete="given-name"></label>
<label>Nachname <input id="family_name" autocomplete="family-name"></label>
<label>E-Mail <input id="email" type="email" autocomplete="email"></label>
<label>Passwort <input id="password" type="password" autocomplete="new-password"></label>
<button type="submit" id="register">Register</button>`
    : `<label>E-Mail <input id="email" type="email" autocomplete="username"></label>
<label>Passwort <input id="password" type="password" autocomplete="current-password"></label>
<button type="submit" id="sign-in">Sign in</button>`;
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${isRegister ? 'Konto erstellen' : 'Anmelden'} · Orvo</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem; color: #1a1a1a; }
h1 { font-size: 1.4rem; }
label { display: block; margin: 0.75rem 0; }
input { display: block; width: 100%; padding: 0.5rem; font-size: 1rem; box-sizing: border-box; }
button { padding: 0.55rem 1rem; font-size: 1rem; margin: 0.25rem 0.25rem 0.25rem 0; cursor: pointer; }
ul { list-style: none; padding: 0; }
.user { width: 100%; text-align: left; }
.user small { color: #666; }
#message { color: #b00020; min-height: 1.5em; }
</style>
</head>
<body>
<h1>${isRegister ? 'Konto erstellen' : 'Bei Orvo anmelden'}</h1>
${input.origin === null ? '<p id="message">Diese Anmeldeseite wurde nicht von einer bekannten App geöffnet.</p>' : '<p id="message" role="status"></p>'}
<form id="form">
${form}
</form>
<p>
<button type="button" id="cancel">Cancel</button>
<button type="button" id="fail-vendor">Fail (vendor)</button>
<button type="button" id="fail-network">Fail (network)</button>
</p>
${isRegister ? '' : `<h2>Testkonten</h2>\n<ul>\n${users}\n</ul>`}
<script>
(function () {
  var origin = ${jsString(input.origin ?? '')};
  var state = ${jsString(input.state)};
  var target = window.opener || (window.parent !== window ? window.parent : null);
  var message = document.getElementById('message');
  function finish(result) {
    if (!origin || !target) {
      message.textContent = 'Kein Empfänger für das Ergebnis.';
      return;
    }
    result.source = 'orvo-identity';
    result.state = state;
    target.postMessage(result, origin);
    if (window.opener) window.close();
  }
  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (response) { return response.json().then(function (json) { return { ok: response.ok, json: json }; }); });
  }
  function done(answer) {
    if (answer.ok) finish({ token: answer.json.access_token, refreshToken: answer.json.refresh_token });
    else message.textContent = answer.json.error || 'Anmeldung fehlgeschlagen';
  }
  function value(id) { var el = document.getElementById(id); return el ? el.value : ''; }
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    var request = ${isRegister}
      ? post('/register', { email: value('email'), password: value('password'), given_name: value('given_name'), family_name: value('family_name') })
      : post('/token', { grant_type: 'password', email: value('email'), password: value('password') });
    request.then(done, function () { finish({ error: 'java.net.ConnectException: failed to connect to the identity service' }); });
  });
  document.getElementById('cancel').addEventListener('click', function () { finish({}); });
  document.getElementById('fail-vendor').addEventListener('click', function () { finish({ error: '${VENDOR_ERROR}: the identity service refused the sign-in' }); });
  document.getElementById('fail-network').addEventListener('click', function () { finish({ error: 'java.net.ConnectException: failed to connect to the identity service' }); });
  Array.prototype.forEach.call(document.querySelectorAll('.user'), function (button) {
    button.addEventListener('click', function () {
      document.getElementById('email').value = button.getAttribute('data-email');
      document.getElementById('password').value = button.getAttribute('data-password');
    });
  });
})();
</script>
</body>
</html>
`;
}
