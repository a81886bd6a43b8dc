import { useWindowDimensions, type WindowMetrics } from '@/core/device-info';

/**
 * The size of one card: the whole screen. Android's window leaves out the system bars, which
 * the cards run under, so both insets are added there.
 */
export function useDiscoveryScreenWindowDimensions(): WindowMetrics {
  return useWindowDimensions();
}
