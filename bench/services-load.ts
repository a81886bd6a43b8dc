/**
 * Load on the stand-in services: 200 concurrent requests of the front page's start-up set on
 * loopback, as the app sends them. The services run in their own process, as `npm start` runs
 * them, so the client's work does not count as theirs. Prints the latency figures; fails when a
 * request fails or the median reaches 20 ms.
 *
 *   npx tsx bench/services-load.ts
 */
import { spawn } from 'node:child_process';
import { Agent, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { SERVICE_NAMES } from '../services/src/config';

const ROOT = resolve(__dirname, '..');

const CONCURRENT = 200;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const MEDIAN_LIMIT_MS = 20;
const WARM_UP_BURSTS = 5;

interface Sample {
  name: string;
  ms: number;
  ok: boolean;
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > timeoutMs) throw new Error(`the services did not answer at ${url}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function main(): Promise<void> {
  const ports = Object.fromEntries(
    await Promise.all(SERVICE_NAMES.map(async (name) => [name, await freePort()] as const)),
  );
  const env: NodeJS.ProcessEnv = { ...process.env, ORVO_NOW: '2025-05-07T10:30:00+02:00' };
  for (const name of SERVICE_NAMES) env[`ORVO_PORT_${name.toUpperCase()}`] = String(ports[name]);
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      join(ROOT, 'services', 'src', 'main.ts'),
    ],
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const loopback = Object.fromEntries(
    SERVICE_NAMES.map((name) => [name, `http://127.0.0.1:${ports[name]}`]),
  ) as Record<(typeof SERVICE_NAMES)[number], string>;
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENT });
  try {
    await waitFor(`${loopback.api}/data/app_config`, 30000);
    const signIn = await fetch(`${loopback.id}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'password',
        email: 'anna.keller@beispiel.ch',
        password: 'orvo-anna',
      }),
    });
    const { access_token: token } = (await signIn.json()) as { access_token: string };
    const api = {
      'content-type': 'application/json',
      'x-platform': 'ios 80800',
      authorization: `Bearer ${token}`,
    };
    const kestro = { 'content-type': 'application/json', authorization: `Bearer ${token}` };

    // What the front page asks for when the app starts signed in.
    const startup: { name: string; url: string; headers: Record<string, string> }[] = [
      { name: 'app_config', url: `${loopback.api}/data/app_config`, headers: api },
      { name: 'custom_fields', url: `${loopback.api}/user/custom_fields`, headers: api },
      {
        name: 'section_meta',
        url: `${loopback.api}/data/section_meta?path=/startseite`,
        headers: api,
      },
      {
        name: 'navigation_sections',
        url: `${loopback.api}/data/navigation_sections?country=CH`,
        headers: api,
      },
      {
        name: 'article_stories',
        url: `${loopback.api}/data/article_stories?country=CH`,
        headers: api,
      },
      {
        name: 'discovery_ids',
        url: `${loopback.api}/data/discovery_queue?onlyIds=true`,
        headers: api,
      },
      {
        name: 'bookmarks_ids',
        url: `${loopback.kestro}/pi/v4/bookmarks-ids?product=orvo`,
        headers: kestro,
      },
      { name: 'front_page', url: `${loopback.render}/best/webview2/startseite`, headers: {} },
    ];

    const one = (request: (typeof startup)[number]): Promise<Sample> =>
      new Promise((done) => {
        const started = performance.now();
        const outgoing = httpRequest(
          request.url,
          { agent, headers: request.headers },
          (response) => {
            response.on('data', () => undefined);
            response.on('end', () =>
              done({
                name: request.name,
                ms: performance.now() - started,
                ok: (response.statusCode ?? 0) < 300,
              }),
            );
          },
        );
        outgoing.on('error', () =>
          done({ name: request.name, ms: performance.now() - started, ok: false }),
        );
        outgoing.end();
      });
    const burst = () =>
      Promise.all(Array.from({ length: CONCURRENT }, (_, i) => one(startup[i % startup.length])));

    // The first bursts open the connections and warm the services up; they do not count.
    for (let i = 0; i < WARM_UP_BURSTS; i++) await burst();

    console.log(
      `Stand-in services: ${CONCURRENT} concurrent requests of the front page's start-up set (${startup.length} kinds), ${ROUNDS} rounds`,
    );
    const medians: number[] = [];
    const all: Sample[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const started = performance.now();
      const samples = await burst();
      const wall = performance.now() - started;
      const sorted = samples.map((s) => s.ms).sort((a, b) => a - b);
      const errors = samples.filter((s) => !s.ok).length;
      medians.push(quantile(sorted, 0.5));
      all.push(...samples);
      console.log(
        `  round ${round}: errors ${errors}, min ${fmt(sorted[0])}, median ${fmt(quantile(sorted, 0.5))}, p95 ${fmt(quantile(sorted, 0.95))}, max ${fmt(sorted[sorted.length - 1])}, all answered in ${fmt(wall)}`,
      );
    }
    console.log('  median per kind over all rounds:');
    for (const request of startup) {
      const sorted = all
        .filter((s) => s.name === request.name)
        .map((s) => s.ms)
        .sort((a, b) => a - b);
      console.log(`    ${request.name.padEnd(20)} ${fmt(quantile(sorted, 0.5))}`);
    }
    const errors = all.filter((s) => !s.ok).length;
    const overall = quantile(
      all.map((s) => s.ms).sort((a, b) => a - b),
      0.5,
    );
    console.log(
      `  overall: ${all.length} requests, ${errors} errors, median ${fmt(overall)} (limit ${MEDIAN_LIMIT_MS} ms)`,
    );
    if (errors > 0 || overall >= MEDIAN_LIMIT_MS) {
      console.error(
        '  FAILED: every request must succeed and the median must stay below the limit',
      );
      process.exitCode = 1;
    }
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
