import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The content API's configuration path: it answers as soon as the services accept requests. */
export const SERVICES_READY_URL = 'http://127.0.0.1:7701/data/app_config';

/** Starts the stand-in services in their own process, with the control surface on by default. */
export function spawnServices(stdio: StdioOptions = ['ignore', 'ignore', 'inherit']): ChildProcess {
  return spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      join(ROOT, 'services', 'src', 'main.ts'),
    ],
    {
      cwd: ROOT,
      stdio,
      env: { ...process.env, ORVO_CONTROL: process.env.ORVO_CONTROL ?? '1' },
    },
  );
}

export async function servicesAnswer(): Promise<boolean> {
  return fetch(SERVICES_READY_URL).then(
    (response) => response.ok,
    () => false,
  );
}

export async function waitForServices(timeoutMs = 30000): Promise<void> {
  const started = Date.now();
  while (!(await servicesAnswer())) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`The services did not answer at ${SERVICES_READY_URL}`);
    }
    await new Promise((done) => setTimeout(done, 200));
  }
}
