import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureTokensLayer } from './types';

/**
 * The token store of the browser build and of the tests: the key-value store itself, so the
 * same keys hold the same values as on a device before the move to the keychain.
 */
export const keyValueTokens: SecureTokensLayer = {
  getToken: (key) => AsyncStorage.getItem(key),
  setToken: (key, value) => AsyncStorage.setItem(key, value),
  removeTokens: (keys) => AsyncStorage.multiRemove(keys),
};
