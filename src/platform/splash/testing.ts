import { record } from '@/platform/telemetry';

import type { SplashLayer } from './types';

const layer: SplashLayer = {
  preventAutoHide: () => record('splash', 'preventAutoHide'),
  hide: () => record('splash', 'hide'),
};

export default layer satisfies SplashLayer;
