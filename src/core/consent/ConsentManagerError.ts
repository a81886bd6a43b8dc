/** A failure the consent platform reported: its type, and its message when it gave one. */
export class ConsentManagerError extends Error {
  readonly type: string;

  constructor(type: string, message?: string) {
    super(message ? `${type}: ${message}` : type);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ConsentManagerError';
    this.type = type;
  }
}

// Lost connections and slow answers are the platform's everyday weather, not faults.
const EXPECTED_ERROR_TYPES = ['timeouterror', 'networkerror'];

export function isExpectedConsentError(type: string): boolean {
  return EXPECTED_ERROR_TYPES.includes(type.toLowerCase());
}
