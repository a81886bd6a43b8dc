/** Test tokens shaped like the identity vendor's: base64url parts, UTF-8 claims, any signature. */
function base64url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export function makeToken(claims: Record<string, unknown>): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}

export const ZOE = {
  sub: 'u-zoe',
  email: 'zoe@orvo.test',
  given_name: 'Zoë',
  family_name: 'Müller',
};

export const ZOE_TOKEN = makeToken(ZOE);
