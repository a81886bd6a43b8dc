import * as storage from '../storage';
import type { EditionStorage } from './storageRegistry';

// Devices load the storage with the app; the browser's start leaves it to the lazily loaded
// area (storageAccess.web.ts).
export function editionStorage(): Promise<EditionStorage> {
  return Promise.resolve(storage);
}
