/**
 * Edition download and unpack: the large stand-in archive through the app's browser code, beside
 * a plain download with Debian's `unzip -q` and the browser file system's own floor.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';

const ARCHIVE_BYTES = 40_000_000;
const HEAP_SAMPLE_MS = 50;

interface AppRun {
  downloadMs: number;
  unpackMs: number;
  writeMs: number;
  totalMs: number;
  archiveBytes: number;
  heapGrowth: number;
}

export function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function loopback(url: string): string {
  const parsed = new URL(url);
  parsed.hostname = '127.0.0.1';
  return parsed.toString();
}

function service(name: 'API_URL'): string {
  return loopback(String(loadProfile().buildConfig[name])).replace(/\/$/, '');
}

async function control(path: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${service('API_URL')}/__control${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
}

async function largeArchiveFault(editionId: string) {
  await control('/faults', {
    kind: 'zip-large',
    bytes: ARCHIVE_BYTES,
    path: `/editions/${editionId}.zip*`,
    service: 'dl',
    count: 1,
  });
}

async function newestEdition(): Promise<string> {
  const response = await fetch(`${service('API_URL')}/edition/ORVO?filter=LATEST`);
  const editions = (await response.json()) as { id: string }[];
  return editions[0].id;
}

async function openApp(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('authentication', 'ANONYMOUS'));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    'Boolean(globalThis.__ORVO_TEST_CONTROLS__?.downloadEdition)',
    undefined,
    {
      timeout: 60000,
    },
  );
  return page;
}

async function appRun(browser: Browser, url: string, editionId: string): Promise<AppRun> {
  const page = await openApp(browser, url);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
      }
    })();
    await largeArchiveFault(editionId);
    const result = (await page.evaluate(
      `globalThis.__ORVO_TEST_CONTROLS__.downloadEdition('ORVO', ${JSON.stringify(editionId)})`,
    )) as { ok: boolean; error?: string; timings?: Omit<AppRun, 'heapGrowth'> };
    sampling = false;
    await sampler;
    if (!result.ok || !result.timings) throw new Error(`The download failed: ${result.error}`);
    return { ...result.timings, heapGrowth: peak - before };
  } finally {
    await page.context().close();
  }
}

function listFiles(directory: string): { name: string; size: number }[] {
  const out: { name: string; size: number }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.push({ name: relative(directory, path), size: statSync(path).size });
    }
  };
  walk(directory);
  return out;
}

/** A plain download to a file, then Debian's unzip; the files it wrote, for the floor. */
async function baselineRun(editionId: string) {
  const work = mkdtempSync(join(tmpdir(), 'orvo-bench-zip-'));
  try {
    await largeArchiveFault(editionId);
    const answer = (await (
      await fetch(`${service('API_URL')}/edition/ORVO/${editionId}/download_url`)
    ).json()) as { url: string };
    const started = performance.now();
    const response = await fetch(loopback(answer.url));
    const archive = join(work, 'archive.zip');
    writeFileSync(archive, Buffer.from(await response.arrayBuffer()));
    const downloaded = performance.now();
    const unzip = spawnSync('unzip', ['-q', archive, '-d', join(work, 'out')]);
    if (unzip.status !== 0) throw new Error(`unzip failed: ${unzip.stderr}`);
    const unzipped = performance.now();
    return {
      downloadMs: downloaded - started,
      unzipMs: unzipped - downloaded,
      files: listFiles(join(work, 'out')),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The same files written into the browser's file system, eight in flight, then moved once. */
async function floorRun(browser: Browser, url: string, files: { name: string; size: number }[]) {
  const page = await openApp(browser, url);
  try {
    return (await page.evaluate(`(async () => {
      const files = ${JSON.stringify(files)};
      const root = await navigator.storage.getDirectory();
      const staging = await root.getDirectoryHandle('floor-staging', { create: true });
      const target = await root.getDirectoryHandle('floor-target', { create: true });
      const started = performance.now();
      const handles = [];
      let next = 0;
      async function writer() {
        while (next < files.length) {
          const file = files[next++];
          const handle = await staging.getFileHandle(file.name.replace(/\\//g, '_'), { create: true });
          const writable = await handle.createWritable();
          await writable.write(new Uint8Array(file.size));
          await writable.close();
          handles.push(handle);
        }
      }
      await Promise.all(Array.from({ length: 8 }, writer));
      let moveNext = 0;
      async function mover() {
        while (moveNext < handles.length) {
          const handle = handles[moveNext++];
          await handle.move(target, handle.name);
        }
      }
      await Promise.all(Array.from({ length: 8 }, mover));
      return performance.now() - started;
    })()`)) as number;
  } finally {
    await page.context().close();
  }
}

export async function benchEditions(browser: Browser, appUrl: string, runs = 5): Promise<void> {
  const editionId = await newestEdition();
  // One warm-up of each side: the stand-in builds and caches the archive on first request.
  await baselineRun(editionId);
  const baseline = [];
  for (let run = 0; run < runs; run++) baseline.push(await baselineRun(editionId));
  const files = baseline[0].files;
  const floor = [];
  for (let run = 0; run < runs; run++) floor.push(await floorRun(browser, appUrl, files));
  const app: AppRun[] = [];
  await appRun(browser, appUrl, editionId);
  for (let run = 0; run < runs; run++) app.push(await appRun(browser, appUrl, editionId));

  const m = (values: number[]) => median(values);
  const download = m(baseline.map((r) => r.downloadMs));
  const unzip = m(baseline.map((r) => r.unzipMs));
  const floorMs = m(floor);
  const appDownload = m(app.map((r) => r.downloadMs));
  const appUnpack = m(app.map((r) => r.unpackMs));
  const appWrite = m(app.map((r) => r.writeMs));
  const appTotal = m(app.map((r) => r.totalMs));
  const archiveBytes = app[0].archiveBytes;
  const heap = m(app.map((r) => r.heapGrowth));
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

  console.log(`\nEdition download and unpack (${runs} runs each, median, headless chromium)`);
  console.log(
    `  archive: ${(archiveBytes / 1e6).toFixed(1)} MB, ${files.length} files (stand-in "zip-large")`,
  );
  console.log(`  download:  app ${ms(appDownload)}   plain download to a file ${ms(download)}`);
  console.log(`  unpack:    app ${ms(appUnpack)}   unzip -q (unpack and write) ${ms(unzip)}`);
  console.log(
    `  write:     app ${ms(appWrite)}   file-system floor (8 in flight, one move) ${ms(floorMs)}`,
  );
  console.log(`  total:     app ${ms(appTotal)}   download + unzip -q ${ms(download + unzip)}`);
  console.log(`  ratio to download + unzip -q:         ${ratio(appTotal, download + unzip)}`);
  console.log(
    `  ratio to download + unzip -q + floor: ${ratio(appTotal, download + unzip + floorMs)} (target at most 1.5x)`,
  );
  console.log(
    `  write part to the floor:              ${ratio(appWrite, floorMs)} (target at most 1.5x)`,
  );
  console.log(
    `  peak JS heap growth: ${(heap / 1e6).toFixed(1)} MB, ${(heap / archiveBytes).toFixed(2)} of the archive (target at most 0.25)`,
  );
}
