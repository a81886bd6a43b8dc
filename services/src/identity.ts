/**
 * Tokens of the identity stand-in: HS256 access tokens with the claims the app decodes, and
 * opaque refresh tokens that rotate on every use. The content API and Kestro's personal calls
 * verify access tokens here: signature, expiry (against the services' clock), revocation.
 */
import { randomBytes } from 'node:crypto';

import jwt from 'jsonwebtoken';

import type { Store, UserState } from './state';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

export type TokenCheck =
  | { ok: true; user: UserState; sessionId: string }
  | {
      ok: false;
      reason: 'missing' | 'malformed' | 'invalid' | 'expired' | 'revoked' | 'unknown_user';
    };

interface AccessClaims {
  sub: string;
  email: string;
  given_name: string;
  family_name?: string;
  sid: string;
  jti: string;
  iat: number;
  exp: number;
}

interface RefreshEntry {
  userId: string;
  sessionId: string;
  expiresAt: number;
}

const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;
const VERIFIED_LIMIT = 2000;

export class Identity {
  private refreshTokens = new Map<string, RefreshEntry>();
  private revokedSessions = new Set<string>();
  private revokedTokens = new Set<string>();
  /** Access tokens issued so far, by token id, with their reader. */
  private issued = new Map<string, string>();
  /** Access tokens forced to count as expired. */
  private expiredTokens = new Set<string>();
  /** Claims of tokens whose signature was checked already. */
  private verified = new Map<string, AccessClaims>();

  constructor(
    private readonly store: Store,
    private readonly secret: string,
    readonly lifetimeSeconds: number,
  ) {}

  /** Forgets revocations and forced expiries; sessions of fixture readers stay valid. */
  reset(): void {
    this.revokedSessions.clear();
    this.revokedTokens.clear();
    this.expiredTokens.clear();
    for (const [token, entry] of this.refreshTokens) {
      if (!this.store.user(entry.userId)) this.refreshTokens.delete(token);
    }
  }

  issue(user: UserState, sessionId = randomBytes(9).toString('base64url')): TokenPair {
    const iat = this.store.clock.nowSeconds();
    const claims: AccessClaims = {
      sub: user.id,
      email: user.email,
      given_name: user.given_name,
      sid: sessionId,
      jti: randomBytes(9).toString('base64url'),
      iat,
      exp: iat + this.lifetimeSeconds,
    };
    if (user.family_name) claims.family_name = user.family_name;
    // `iat` and `exp` come from the services' clock, which tests can move.
    const access_token = jwt.sign(claims, this.secret, { algorithm: 'HS256' });
    this.issued.set(claims.jti, user.id);
    const refresh_token = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refresh_token, {
      userId: user.id,
      sessionId,
      expiresAt: this.store.clock.now() + REFRESH_LIFETIME_MS,
    });
    return { access_token, refresh_token, token_type: 'Bearer', expires_in: this.lifetimeSeconds };
  }

  /** Trades a refresh token for a new pair; the old refresh token is spent either way. */
  refresh(refreshToken: string): TokenPair | null {
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry) return null;
    this.refreshTokens.delete(refreshToken);
    const user = this.store.user(entry.userId);
    if (
      !user ||
      this.revokedSessions.has(entry.sessionId) ||
      entry.expiresAt < this.store.clock.now()
    )
      return null;
    return this.issue(user, entry.sessionId);
  }

  verify(token: string): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    if (token.split('.').length !== 3) return { ok: false, reason: 'malformed' };
    let claims = this.verified.get(token);
    if (!claims) {
      try {
        // The signature is checked once per token; expiry is checked on every use below.
        claims = jwt.verify(token, this.secret, {
          algorithms: ['HS256'],
          ignoreExpiration: true,
        }) as AccessClaims;
      } catch {
        return { ok: false, reason: 'invalid' };
      }
      if (this.verified.size >= VERIFIED_LIMIT)
        this.verified.delete(this.verified.keys().next().value!);
      this.verified.set(token, claims);
    }
    if (typeof claims.exp !== 'number' || claims.exp <= this.store.clock.nowSeconds()) {
      return { ok: false, reason: 'expired' };
    }
    if (this.revokedTokens.has(claims.jti) || this.revokedSessions.has(claims.sid)) {
      return { ok: false, reason: 'revoked' };
    }
    if (this.expiredTokens.has(claims.jti)) return { ok: false, reason: 'expired' };
    const user = this.store.user(claims.sub);
    if (!user) return { ok: false, reason: 'unknown_user' };
    return { ok: true, user, sessionId: claims.sid };
  }

  /** Ends the session of an access token (also an expired one); false for a token not ours. */
  logout(token: string): boolean {
    let claims: AccessClaims;
    try {
      claims = jwt.verify(token, this.secret, {
        algorithms: ['HS256'],
        ignoreExpiration: true,
      }) as AccessClaims;
    } catch {
      return false;
    }
    this.revokedTokens.add(claims.jti);
    this.revokeSession(claims.sid);
    return true;
  }

  private revokeSession(sessionId: string): void {
    this.revokedSessions.add(sessionId);
    for (const [token, entry] of this.refreshTokens) {
      if (entry.sessionId === sessionId) this.refreshTokens.delete(token);
    }
  }

  /** Every access token of the reader issued so far answers 401; refreshing still works. */
  expireUser(userId: string): void {
    for (const [jti, owner] of this.issued) if (owner === userId) this.expiredTokens.add(jti);
  }

  /** Access and refresh tokens of the reader stop working: the next refresh is refused. */
  revokeUser(userId: string): void {
    this.expireUser(userId);
    for (const [token, entry] of this.refreshTokens) {
      if (entry.userId === userId) {
        this.revokedSessions.add(entry.sessionId);
        this.refreshTokens.delete(token);
      }
    }
  }
}
