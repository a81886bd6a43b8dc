/** The two keys the token store holds; the names are those of the key-value store. */
export type TokenKey = 'authentication' | 'authentication_refresh_token';

export interface SecureTokensLayer {
  /**
   * The stored value, or null. Under "authentication" this may also be the anonymous marker,
   * which stays a plain value of the key-value store.
   */
  getToken(key: TokenKey): Promise<string | null>;
  /** Stores a token; any plain copy under the same key (the anonymous marker) is removed. */
  setToken(key: TokenKey, value: string): Promise<void>;
  /** Removes the keys in one removal. */
  removeTokens(keys: TokenKey[]): Promise<void>;
}
