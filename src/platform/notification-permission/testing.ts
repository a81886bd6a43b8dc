import { record } from '@/platform/telemetry';

import type { NotificationPermissionLayer, PushNotificationStatus } from './types';

interface FakePermission {
  status: PushNotificationStatus;
  answer: 'authorized' | 'denied';
  /** The saved channel list the module answers with (undefined: none saved). */
  savedChannels: string[] | undefined;
  /** "now": the callback runs at once; "held": when `answerUserPreferences` is called. */
  preferencesAnswer: 'now' | 'held';
}

const initial: FakePermission = {
  status: 'notDetermined',
  answer: 'authorized',
  savedChannels: undefined,
  preferencesAnswer: 'now',
};
let held: ((channels: string[] | undefined) => void)[] = [];
let fake: FakePermission = { ...initial };

/** What the fake system reports and answers; `resetNotificationPermission` restores the defaults. */
export function setNotificationPermission(patch: Partial<FakePermission>): void {
  fake = { ...fake, ...patch };
}

export function resetNotificationPermission(): void {
  fake = { ...initial };
  held = [];
}

/** Lets held `getUserPreferences` callbacks answer with the saved list. */
export function answerUserPreferences(): void {
  const waiting = held;
  held = [];
  waiting.forEach((callback) => callback(fake.savedChannels));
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

export function getUserPreferences(callback: (channels: string[] | undefined) => void): void {
  record('notifications', 'getUserPreferences');
  if (fake.preferencesAnswer === 'held') held.push(callback);
  else callback(fake.savedChannels);
}

export function savePreferences(channels: readonly string[]): void {
  record('notifications', 'savePreferences', [...channels]);
  fake = { ...fake, savedChannels: [...channels] };
}

export default {
  getStatus,
  request,
  getUserPreferences,
  savePreferences,
} satisfies NotificationPermissionLayer;
