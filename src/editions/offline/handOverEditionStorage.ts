import { provideEditionStorage } from '../offline-state';
import * as storage from '../storage';

/** Run by the browser's lazily loaded area as it loads: the start's offline state waits for it. */
export function handOverEditionStorage(): void {
  provideEditionStorage(storage);
}
