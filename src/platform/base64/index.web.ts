import type { Base64Layer } from './types';

// Browsers have both functions; nothing to install.
const layer: Base64Layer = {
  install() {
    if (typeof globalThis.atob !== 'function') throw new Error('This browser has no atob');
  },
  decode: (text) => globalThis.atob(text),
  encode: (text) => globalThis.btoa(text),
};

export default layer satisfies Base64Layer;
