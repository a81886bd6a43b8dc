/** The raw configuration the runtime hands the app: the build table and the settings table. */
export interface RuntimeConfig {
  buildConfig: Record<string, unknown>;
  settings: Record<string, unknown>;
}

export interface RuntimeConfigLayer {
  /** Read once when first asked; unknown or malformed sources give empty tables. */
  readRuntimeConfig(): RuntimeConfig;
}
