import { decode, encode } from 'base-64';

import type { Base64Layer } from './types';

const layer: Base64Layer = {
  install() {
    const scope = globalThis as { atob?: (s: string) => string; btoa?: (s: string) => string };
    if (typeof scope.atob !== 'function') scope.atob = decode;
    if (typeof scope.btoa !== 'function') scope.btoa = encode;
  },
  decode,
  encode,
};

export default layer satisfies Base64Layer;
