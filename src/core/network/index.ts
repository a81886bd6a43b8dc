export { configureNetworkMonitor, NetworkProvider, useNetwork } from './NetworkProvider';
export type { NetworkContextValue } from './NetworkProvider';
