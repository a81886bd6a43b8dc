/** How long start-up waits for an outside service that does not answer. */
export const TRACKING_TIMEOUTS_MS = {
  /** The tag manager's bootstrap. */
  TAG_MANAGER_BOOTSTRAP: 15_000,
  /** The attribution SDK's reading of the advertising identifier. */
  ADVERTISING_ID: 5_000,
  /** The consent module's repair of its stored data. */
  CONSENT_MIGRATION: 10_000,
} as const;

export class TrackingTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TrackingTimeoutError';
  }
}

/**
 * The operation's result, or a `TrackingTimeoutError` once `ms` have passed without one. The
 * operation itself goes on; only the wait for it ends.
 */
export function withTimeout<T>(operation: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TrackingTimeoutError(what, ms)), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
