/**
 * The services' clock. "Now" can be moved (setting, control call) so that every date label of
 * the app can be reached; from the moment it is set, time flows on in real time, so token
 * lifetimes and polling behave as they would against the real services.
 */
export class Clock {
  private anchorMs: number;
  private anchorAt: number;

  constructor(now: number | null) {
    this.anchorMs = now ?? Date.now();
    this.anchorAt = performance.now();
  }

  now(): number {
    return Math.floor(this.anchorMs + (performance.now() - this.anchorAt));
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** The instant the fixture data was generated against. */
  anchor(): number {
    return this.anchorMs;
  }

  set(ms: number): void {
    this.anchorMs = ms;
    this.anchorAt = performance.now();
  }
}
