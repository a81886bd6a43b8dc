import { keyValueTokens } from './keyValue';
import type { SecureTokensLayer, TokenKey } from './types';

export type TokenCall =
  | { op: 'getToken'; key: TokenKey }
  | { op: 'setToken'; key: TokenKey; value: string }
  | { op: 'removeTokens'; keys: TokenKey[] };

const calls: TokenCall[] = [];

/** What the app asked of the token store, in order. */
export function tokenCalls(): TokenCall[] {
  return [...calls];
}

export function resetTokenCalls(): void {
  calls.length = 0;
}

// Backed by the key-value store's Jest mock, so tests seed and read tokens through it.
const layer: SecureTokensLayer = {
  getToken(key) {
    calls.push({ op: 'getToken', key });
    return keyValueTokens.getToken(key);
  },
  setToken(key, value) {
    calls.push({ op: 'setToken', key, value });
    return keyValueTokens.setToken(key, value);
  },
  removeTokens(keys) {
    calls.push({ op: 'removeTokens', keys: [...keys] });
    return keyValueTokens.removeTokens(keys);
  },
};

export default layer satisfies SecureTokensLayer;
