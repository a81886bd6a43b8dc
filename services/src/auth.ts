/** Bearer-token checks of the content API and of Kestro's personal calls. */
import type { FastifyRequest } from 'fastify';

import { HttpError, ServiceContext, bearerToken } from './http';
import type { UserState } from './state';

export type Reader = { kind: 'anonymous' } | { kind: 'user'; user: UserState };

export class UnauthorizedError extends HttpError {
  constructor(readonly reason: string) {
    super(
      401,
      reason === 'missing' ? 'a signed-in reader is required' : `token ${reason}`,
      'unauthorized',
    );
  }
}

/**
 * The reader of a request. Without an authorization header the reader is anonymous; a header
 * whose token is malformed, expired, revoked or not ours answers 401, so that the app refreshes.
 */
export function readerOf(context: ServiceContext, request: FastifyRequest): Reader {
  const token = bearerToken(request);
  if (token === undefined) return { kind: 'anonymous' };
  if (token === null) throw new UnauthorizedError('malformed');
  const check = context.identity.verify(token);
  if (!check.ok) throw new UnauthorizedError(check.reason);
  return { kind: 'user', user: check.user };
}

export function signedInReader(context: ServiceContext, request: FastifyRequest): UserState {
  const reader = readerOf(context, request);
  if (reader.kind !== 'user') throw new UnauthorizedError('missing');
  return reader.user;
}

export function optionalUser(
  context: ServiceContext,
  request: FastifyRequest,
): UserState | undefined {
  const reader = readerOf(context, request);
  return reader.kind === 'user' ? reader.user : undefined;
}
