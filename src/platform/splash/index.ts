import * as SplashScreen from 'expo-splash-screen';

import { record } from '@/platform/telemetry';

import type { SplashLayer } from './types';

const layer: SplashLayer = {
  preventAutoHide() {
    record('splash', 'preventAutoHide');
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    record('splash', 'hide');
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

export default layer satisfies SplashLayer;
