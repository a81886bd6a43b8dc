export { buildAttributionConfig } from './attributionConfig';
export { useBootstrap } from './useBootstrap';
