import { getSetting } from '@/platform/settings';

import type { IdentityLayer } from './types';
import { createBrowserIdentity } from './web';

const layer = createBrowserIdentity({
  baseUrl: () => getSetting('IDENTITY_URL').replace(/\/+$/, ''),
});

export default layer satisfies IdentityLayer;
