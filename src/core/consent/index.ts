export {
  ConsentManagerProvider,
  DEFAULT_CONSENT,
  useConsentManager,
} from './ConsentManagerProvider';
export type { ConsentContextValue } from './ConsentManagerProvider';
export { buildConsentConfig, CONSENT_PLATFORM_ACCOUNT } from './config';
export { ConsentManagerError, isExpectedConsentError } from './ConsentManagerError';
export { fixMigration } from './fixMigration';
