import { storageArrival, type EditionStorage } from './storageRegistry';

// The start bundle carries no edition storage (its file store, the download and the unzip):
// the first screens read no edition. It arrives with the lazily loaded area, which hands it
// over when its code runs; reads asked for before then wait for it.
export function editionStorage(): Promise<EditionStorage> {
  return storageArrival();
}
