import { record } from '@/platform/telemetry';

import type { SplashLayer } from './types';

const SPLASH_ID = 'orvo-splash';

// The page's own splash (a full-screen element in index.html, added by the web server) stands
// in for the native one and is removed when the app knows the sign-in state.
const layer: SplashLayer = {
  preventAutoHide() {
    record('splash', 'preventAutoHide');
  },
  hide() {
    record('splash', 'hide');
    if (typeof document !== 'undefined') document.getElementById(SPLASH_ID)?.remove();
  },
};

export default layer satisfies SplashLayer;
