import type { Browser, Page } from 'playwright-core';

/** Frames the page draws per second between `start` and `stop`, counted by animation frames. */
// Handed over as text: the bundler's helpers for named functions do not exist in the page.
const START_COUNT = `(() => {
  const counter = { frames: 0, since: performance.now(), running: true };
  globalThis.__frames = counter;
  const tick = () => {
    if (!counter.running) return;
    counter.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP_COUNT = `(() => {
  const counter = globalThis.__frames;
  counter.running = false;
  return (counter.frames * 1000) / (performance.now() - counter.since);
})()`;

/** Frames the page draws per second while `action` runs, counted by animation frames. */
async function framesDuring(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate(START_COUNT);
  await action();
  return (await page.evaluate(STOP_COUNT)) as number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface StoriesFigures {
  idle: number;
  playback: number;
  swipe: number;
}

/**
 * The stories viewer at 390×844: frames per second while a story plays for 5 s and while a
 * swipe turns the cube to the next story, against the same viewer held still by a finger (no
 * animation runs) in the same page.
 */
export async function measureStories(
  browser: Browser,
  appUrl: string,
  storyPath: string,
  runs = 3,
): Promise<StoriesFigures> {
  const results: StoriesFigures[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ({ origin }) => {
        if (location.origin === origin) localStorage.setItem('authentication', 'ANONYMOUS');
      },
      { origin: new URL(appUrl).origin },
    );
    const page = await context.newPage();
    await page.goto(`${appUrl}/?stories=${storyPath.replace(/^\//, '')}`);
    await page.locator('[data-testid="stories-small"]').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    await page.mouse.move(300, 500);
    await page.mouse.down();
    const idle = await framesDuring(page, () => page.waitForTimeout(2000));
    await page.mouse.up();

    const playback = await framesDuring(page, () => page.waitForTimeout(5000));

    const swipe = await framesDuring(page, async () => {
      await page.mouse.move(340, 500);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) {
        await page.mouse.move(340 - step * 14, 500);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(300);
    });
    results.push({ idle, playback, swipe });
    await context.close();
  }
  return {
    idle: median(results.map((r) => r.idle)),
    playback: median(results.map((r) => r.playback)),
    swipe: median(results.map((r) => r.swipe)),
  };
}

export function printStories(figures: StoriesFigures) {
  const ratio = (value: number) => (value / figures.idle).toFixed(2);
  console.log('\nStories (390×844, median of 3, frames per second; target ratio ≥ 0.9)');
  console.log('  baseline: the same viewer held still by a finger, no animation running');
  console.log(`  idle:      ${figures.idle.toFixed(1)} fps`);
  console.log(
    `  playback:  ${figures.playback.toFixed(1)} fps  ratio ${ratio(figures.playback)} (5 s of a story playing)`,
  );
  console.log(
    `  swipe:     ${figures.swipe.toFixed(1)} fps  ratio ${ratio(figures.swipe)} (a swipe to the next story)`,
  );
}
