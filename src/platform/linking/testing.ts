import { record } from '@/platform/telemetry';

import type { LinkingLayer } from './types';

interface FakeLinking {
  canOpen: boolean;
  canOpenFailure: Error | null;
  openFailure: Error | null;
}

const initial: FakeLinking = { canOpen: true, canOpenFailure: null, openFailure: null };
let fake: FakeLinking = { ...initial };

/** Tests tell the fake system how to answer; `resetLinking` restores "opens everything". */
export function setLinking(patch: Partial<FakeLinking>): void {
  fake = { ...fake, ...patch };
}

export function resetLinking(): void {
  fake = { ...initial };
}

export async function canOpenURL(url: string): Promise<boolean> {
  record('linking', 'canOpenURL', url);
  if (fake.canOpenFailure) throw fake.canOpenFailure;
  return fake.canOpen;
}

export async function openURL(url: string): Promise<void> {
  record('linking', 'openURL', url);
  if (fake.openFailure) throw fake.openFailure;
}

export default { canOpenURL, openURL } satisfies LinkingLayer;
