import type { ChildProcess } from 'node:child_process';

import { DIST, ensureWebExport } from '../scripts/build-web';
import { servicesAnswer, spawnServices, waitForServices } from '../scripts/services-process';
import { loadProfile, startWebServer } from '../scripts/web-server';
import { E2E_WEB_PORT } from './env';

declare global {
  var __ORVO_E2E__: { services: ChildProcess | null; closeWeb: () => Promise<void> } | undefined;
}

export default async function globalSetup() {
  ensureWebExport();
  let services: ChildProcess | null = null;
  if (await servicesAnswer()) {
    // Another run's services hold the ports; sharing them beats failing on a busy port.
    console.warn('Stand-in services already running on 7701: the browser tests use them');
  } else {
    services = spawnServices();
    await waitForServices();
  }
  const web = await startWebServer({ port: E2E_WEB_PORT, distDir: DIST, profile: loadProfile() });
  // A free port unless one is set, so several runs on one machine do not collide.
  process.env.ORVO_E2E_APP_URL = web.url;
  globalThis.__ORVO_E2E__ = { services, closeWeb: web.close };
}
