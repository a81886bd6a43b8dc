import { Linking } from 'react-native';

import type { LinkingLayer } from './types';

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export default { canOpenURL, openURL } satisfies LinkingLayer;
