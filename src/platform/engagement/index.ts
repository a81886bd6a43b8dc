import { NativeModules } from 'react-native';

import { recordingEngagement } from './recording';
import type { EngagementLayer } from './types';

interface NativeEngagement {
  setUserEmailID(email: string): void;
  setUserFirstName(name: string): void;
  setUserLastName(name: string): void;
  setUserUniqueID(id: string): void;
  logout(): void;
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
};

export default layer satisfies EngagementLayer;
