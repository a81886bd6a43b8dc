import { keyValueTokens } from './keyValue';
import type { SecureTokensLayer } from './types';

// The browser has no keychain; the page's key-value store (local storage) holds the tokens.
export default keyValueTokens satisfies SecureTokensLayer;
