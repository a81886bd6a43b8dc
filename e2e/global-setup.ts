import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DIST, ensureWebExport } from '../scripts/build-web';
import { loadProfile, startWebServer } from '../scripts/web-server';
import { E2E_WEB_PORT } from './env';

const ROOT = resolve(__dirname, '..');

declare global {
  var __ORVO_E2E__: { services: ChildProcess | null; closeWeb: () => Promise<void> } | undefined;
}

async function waitForHealth(url: string, timeoutMs: number) {
  const started = Date.now();
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() - started > timeoutMs) throw new Error(`The services did not answer at ${url}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

export default async function globalSetup() {
  ensureWebExport();
  const entry = join(ROOT, 'services', 'src', 'main.ts');
  let services: ChildProcess | null = null;
  const health = 'http://127.0.0.1:7701/data/app_config';
  const alreadyUp = await fetch(health).then(
    (response) => response.ok,
    () => false,
  );
  if (alreadyUp) {
    // Another run's services hold the ports; sharing them beats failing on a busy port.
    console.warn('Stand-in services already running on 7701: the browser tests use them');
  } else if (existsSync(entry)) {
    services = spawn(
      process.execPath,
      [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), entry],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ORVO_CONTROL: '1' },
      },
    );
    await waitForHealth(health, 30000);
  }
  const web = await startWebServer({ port: E2E_WEB_PORT, distDir: DIST, profile: loadProfile() });
  // A free port unless one is set, so several runs on one machine do not collide.
  process.env.ORVO_E2E_APP_URL = web.url;
  globalThis.__ORVO_E2E__ = { services, closeWeb: web.close };
}
