export interface CmpModuleLayer {
  /**
   * Repairs the consent platform's stored data before the platform is configured. Resolves once
   * the module has called back; never rejects.
   */
  fixMigration(): Promise<void>;
}
