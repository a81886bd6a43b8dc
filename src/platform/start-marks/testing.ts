import { record } from '@/platform/telemetry';

import type { StartMarksLayer } from './types';

const layer: StartMarksLayer = {
  markNextFrame: (name) => record('start-marks', 'markNextFrame', name),
};

export default layer satisfies StartMarksLayer;
