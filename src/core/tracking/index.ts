export { buildAttributionConfig } from './attributionConfig';
export { TRACKING_TIMEOUTS_MS, TrackingTimeoutError, withTimeout } from './timeout';
export { useBootstrap } from './useBootstrap';
