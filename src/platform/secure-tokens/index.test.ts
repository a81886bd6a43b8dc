import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import deviceTokens from './index';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const keychain = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe('device token store', () => {
  it('moves a token found in the key-value store into the keychain at first read', async () => {
    await AsyncStorage.setItem('authentication', 'legacy-token');
    await expect(deviceTokens.getToken('authentication')).resolves.toBe('legacy-token');
    expect(keychain.get('authentication')).toBe('legacy-token');
    expect(await AsyncStorage.getItem('authentication')).toBeNull();
  });

  it('leaves the anonymous marker a plain value', async () => {
    await AsyncStorage.setItem('authentication', 'ANONYMOUS');
    await expect(deviceTokens.getToken('authentication')).resolves.toBe('ANONYMOUS');
    expect(keychain.has('authentication')).toBe(false);
    expect(await AsyncStorage.getItem('authentication')).toBe('ANONYMOUS');
  });

  it('a stored token replaces the anonymous marker; removal clears both places', async () => {
    await AsyncStorage.setItem('authentication', 'ANONYMOUS');
    await deviceTokens.setToken('authentication', 'token');
    await deviceTokens.setToken('authentication_refresh_token', 'refresh');
    expect(await AsyncStorage.getItem('authentication')).toBeNull();
    await expect(deviceTokens.getToken('authentication')).resolves.toBe('token');

    await AsyncStorage.setItem('authentication_refresh_token', 'stale plain copy');
    await deviceTokens.removeTokens(['authentication', 'authentication_refresh_token']);
    expect(keychain.size).toBe(0);
    expect(await AsyncStorage.getItem('authentication_refresh_token')).toBeNull();
  });
});
