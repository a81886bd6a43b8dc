import { record } from '@/platform/telemetry';

import type { NotificationPermissionLayer, PushNotificationStatus } from './types';

interface FakePermission {
  status: PushNotificationStatus;
  answer: 'authorized' | 'denied';
}

const initial: FakePermission = { status: 'notDetermined', answer: 'authorized' };
let fake: FakePermission = { ...initial };

/** What the fake system reports and answers; `resetNotificationPermission` restores the defaults. */
export function setNotificationPermission(patch: Partial<FakePermission>): void {
  fake = { ...fake, ...patch };
}

export function resetNotificationPermission(): void {
  fake = { ...initial };
}

export async function getStatus(): Promise<PushNotificationStatus> {
  record('notifications', 'getStatus', fake.status);
  return fake.status;
}

export async function request(): Promise<'authorized' | 'denied'> {
  record('notifications', 'request', fake.answer);
  fake = { ...fake, status: fake.answer };
  return fake.answer;
}

export default { getStatus, request } satisfies NotificationPermissionLayer;
