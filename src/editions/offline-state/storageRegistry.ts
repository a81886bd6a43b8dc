import type * as Storage from '../storage';

export type EditionStorage = typeof Storage;

let given: EditionStorage | undefined;
let arrived: (storage: EditionStorage) => void = () => undefined;
const arrival = new Promise<EditionStorage>((resolve) => {
  arrived = resolve;
});

/** The browser's lazily loaded area hands the edition storage over when its code runs. */
export function provideEditionStorage(storage: EditionStorage): void {
  given ??= storage;
  arrived(given);
}

export function storageArrival(): Promise<EditionStorage> {
  return arrival;
}
