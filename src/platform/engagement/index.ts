import { NativeModules } from 'react-native';

import { recordingEngagement } from './recording';
import type { AppStatus, EngagementLayer } from './types';

interface NativeEngagement {
  setUserEmailID(email: string): void;
  setUserFirstName(name: string): void;
  setUserLastName(name: string): void;
  setUserUniqueID(id: string): void;
  logout(): void;
  initialize?(appId: string): void;
  registerForPush?(): void;
  setUserAttribute?(name: string, values: string[]): void;
  setAppStatus?(status: AppStatus): void;
}

const native = NativeModules.OrvoEngagement as NativeEngagement | undefined;

// The SDK when the build carries it; the telemetry log always keeps the calls too. The SDK
// takes texts only, so an absent claim goes over as empty text.
const layer: EngagementLayer = {
  setUserEmailID(email) {
    recordingEngagement.setUserEmailID(email);
    native?.setUserEmailID(email ?? '');
  },
  setUserFirstName(name) {
    recordingEngagement.setUserFirstName(name);
    native?.setUserFirstName(name ?? '');
  },
  setUserLastName(name) {
    recordingEngagement.setUserLastName(name);
    native?.setUserLastName(name ?? '');
  },
  setUserUniqueID(id) {
    recordingEngagement.setUserUniqueID(id);
    native?.setUserUniqueID(id ?? '');
  },
  logout() {
    recordingEngagement.logout();
    native?.logout();
  },
  initialize(appId) {
    recordingEngagement.initialize(appId);
    native?.initialize?.(appId);
  },
  registerForPush() {
    recordingEngagement.registerForPush();
    native?.registerForPush?.();
  },
  setUserAttribute(name, values) {
    recordingEngagement.setUserAttribute(name, values);
    native?.setUserAttribute?.(name, [...values]);
  },
  setAppStatus(status) {
    recordingEngagement.setAppStatus(status);
    native?.setAppStatus?.(status);
  },
};

export default layer satisfies EngagementLayer;
