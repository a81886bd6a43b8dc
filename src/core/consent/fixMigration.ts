import cmpModule from '@/platform/cmp-module';

/**
 * Lets the app's consent module repair the consent platform's stored data; must run before the
 * platform is configured. Resolves once the module has answered and never rejects.
 */
export function fixMigration(): Promise<void> {
  return cmpModule.fixMigration().catch((error: unknown) => {
    console.error('[consent] fixMigration failed', error);
  });
}
