import { recordingAttribution } from './recording';
import type { AttributionLayer } from './types';

export default recordingAttribution satisfies AttributionLayer;
