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
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ID)?.remove();
    // Marks the start-up for the benchmark: the sign-in state is known, then its first frame.
    if (performance.getEntriesByName('orvo-ready').length === 0) {
      performance.mark('orvo-ready');
      requestAnimationFrame(() => performance.mark('orvo-first-frame'));
    }
  },
};

export default layer satisfies SplashLayer;
