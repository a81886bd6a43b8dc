import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { SecureTokensLayer, TokenKey } from './types';

const ANONYMOUS = 'ANONYMOUS';

// On a device tokens live in the keychain / keystore. Older installs kept them in the plain
// key-value store; such a token is moved over the first time it is read.
async function getToken(key: TokenKey): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(key);
  if (secure) return secure;
  const plain = await AsyncStorage.getItem(key);
  if (!plain || plain === ANONYMOUS) return plain;
  await SecureStore.setItemAsync(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}

async function setToken(key: TokenKey, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
  // A sign-in replaces the anonymous marker, which is a plain value under the same key.
  await AsyncStorage.removeItem(key);
}

async function removeTokens(keys: TokenKey[]): Promise<void> {
  await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
  await AsyncStorage.multiRemove(keys);
}

export default { getToken, setToken, removeTokens } satisfies SecureTokensLayer;
