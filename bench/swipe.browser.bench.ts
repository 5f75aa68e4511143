// Deciding a month of 30 photos of 12 megapixels in Chromium: from a swipe's release, a
// Keep press or an arrow key to the frame that first shows the next photo's picture on
// screen (Element Timing; after a swipe, no sooner than the card flying away uncovers
// it), each decision taken as soon as the photo before it was shown, against the card's
// own 50 ms animation and the frame, both measured in the same page; and the renderer's
// memory as the photos go by.
import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { type AppSession, closeBrowser, makeLargePhotos, median, openApp, visibleTestId } from './browser';

const PHOTOS = 30;
const PER_WAY = 8;

/** Page script: when a photo's card is painted, when the pointer and keys were last let go, and the card's travel. */
const PROBES = `(() => {
  const probes = { release: 0, key: 0 };
  globalThis.__swipeBench = probes;
  addEventListener('pointerup', () => (probes.release = performance.now()), true);
  addEventListener('keydown', () => (probes.key = performance.now()), true);
  const card = (label) => document.querySelector('[data-testid="swipe-card"][aria-label^="' + label + '"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Element Timing gives the time of the frame that first showed a picture on screen,
  // decoded and drawn; each card's picture is marked with the card's spoken name.
  const shownAt = [];
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!node.querySelectorAll) continue;
        for (const img of node.tagName === 'IMG' ? [node] : node.querySelectorAll('img')) {
          // The card drawn under one flying away shows the same photo as the card it becomes.
          const name = img.closest('[data-testid="swipe-card"], [data-testid="swipe-card-beneath"]')?.getAttribute('aria-label');
          if (name) img.setAttribute('elementtiming', name);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) shownAt.push({ name: entry.identifier, at: entry.renderTime || entry.loadTime });
  }).observe({ type: 'element' });
  // The page time of the frame that first showed the photo's card with its picture, after now.
  probes.painted = async (title) => {
    const since = performance.now();
    while (performance.now() - since < 20000) {
      const shown = shownAt.find((entry) => entry.at > since && entry.name.startsWith(title));
      if (shown) return shown.at;
      await frame();
    }
    throw new Error('Never shown: ' + title + ' (shown: ' + shownAt.map((entry) => entry.name).join(', ') + ')');
  };
  // The page time of the frame in which the swiped card has left its place (the end of its animation).
  probes.cardAway = async (title) => {
    const start = card(title)?.getBoundingClientRect();
    if (!start) return null;
    for (;;) {
      await frame();
      const now = card(title)?.getBoundingClientRect();
      if (!now || Math.abs(now.left - start.left) >= start.width * 0.9) return performance.now();
    }
  };
  probes.frameMs = async () => {
    const times = [];
    for (let i = 0; i < 61; i++) times.push(await new Promise((resolve) => requestAnimationFrame(resolve)));
    const gaps = times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b);
    return gaps[Math.floor(gaps.length / 2)];
  };
})();`;

type Probe = 'painted' | 'cardAway';
const probe = (page: Page, name: Probe, title: string) =>
  page.evaluate(({ n, t }) => (globalThis as never as { __swipeBench: Record<string, (t: string) => Promise<number | null>> }).__swipeBench[n](t), { n: name, t: title });
const probeTimes = (page: Page) => page.evaluate(() => ({ ...(globalThis as never as { __swipeBench: { release: number; key: number } }).__swipeBench }));

/** The start of the card's spoken name for the photo at this place of the month. */
const title = (i: number) => `Photo ${i + 1} of `;

/** Resident memory of the browser's renderers, in MB (Linux /proc). */
async function rendererMemoryMB(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  await cdp.detach();
  let kb = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    const status = readFileSync(`/proc/${id}/status`, 'utf8');
    kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  }
  return kb / 1024;
}

it('shows the next photo at the floor of each way of deciding', async () => {
  let session: AppSession | null = null;
  try {
    session = await openApp({
      initScript: PROBES,
      prepare: async (page) => {
        await makeLargePhotos(page, 'photo-library/month', PHOTOS);
      },
    });
    const { page } = session;
    const browser = page.context().browser()!;
    const now = new Date();
    await visibleTestId(page, `month-row-${now.getFullYear()}-${now.getMonth() + 1}`).click();
    await visibleTestId(page, 'swipe-image-full');
    const frameMs = (await page.evaluate(() => (globalThis as never as { __swipeBench: { frameMs(): Promise<number> } }).__swipeBench.frameMs())) as number;

    const card = await visibleTestId(page, 'swipe-card').boundingBox();
    if (!card) throw new Error('No card on screen');
    const [cx, cy] = [card.x + card.width / 2, card.y + card.height / 2];

    const swipes: number[] = [];
    const animations: number[] = [];
    const keeps: number[] = [];
    const arrows: number[] = [];
    const memory: number[] = [await rendererMemoryMB(browser)];
    let shown = 0;
    for (const way of ['swipe', 'keep', 'arrow'] as const) {
      for (let i = 0; i < PER_WAY; i++) {
        const painted = probe(page, 'painted', title(shown + 1));
        if (way === 'swipe') {
          const away = probe(page, 'cardAway', title(shown));
          await page.mouse.move(cx, cy);
          await page.mouse.down();
          await page.mouse.move(cx + card.width * 0.6, cy, { steps: 6 });
          await page.mouse.up();
          const [paintedAt, awayAt, { release }] = [await painted, await away, await probeTimes(page)];
          // Shown once painted and uncovered: the card that flew away no longer hides it.
          swipes.push(Math.max(paintedAt!, awayAt!) - release);
          animations.push(awayAt! - release);
        } else if (way === 'keep') {
          await visibleTestId(page, 'swipe-keep').click();
          const [paintedAt, { release }] = [await painted, await probeTimes(page)];
          keeps.push(paintedAt! - release);
        } else {
          await page.keyboard.press('ArrowRight');
          const [paintedAt, { key }] = [await painted, await probeTimes(page)];
          arrows.push(paintedAt! - key);
        }
        shown += 1;
        if (shown % 4 === 0) memory.push(await rendererMemoryMB(browser));
      }
    }

    const animationMs = median(animations);
    const f = (n: number) => n.toFixed(1);
    const rows = [
      { way: 'swipe release', ms: median(swipes), floorName: 'card animation', floor: animationMs, bound: 1.5 },
      { way: 'Keep button', ms: median(keeps), floorName: 'frame', floor: frameMs, bound: 3 },
      { way: 'arrow key', ms: median(arrows), floorName: 'frame', floor: frameMs, bound: 3 },
    ];
    console.log(
      [
        `Swipe screen over ${PHOTOS} 12-MP JPEGs in Chromium (medians of ${PER_WAY} each), ms to the next photo painted:`,
        '',
        '| way | ms | floor ms | ratio | aim |',
        '|---|---|---|---|---|',
        ...rows.map((r) => {
          const ratio = r.ms / r.floor;
          return `| ${r.way} | ${f(r.ms)} | ${r.floorName} ${f(r.floor)} | ${ratio.toFixed(2)}× | ≤ ${r.bound}× ${ratio <= r.bound ? 'met' : 'not met'} |`;
        }),
        '',
        `Renderer memory (MB) every 4 photos: ${memory.map((m) => m.toFixed(0)).join(', ')}`,
      ].join('\n'),
    );
    // Levels off: the second half of the month needs no more memory than the first grew to, and a photo's worth more.
    const half = Math.floor(memory.length / 2);
    expect(Math.max(...memory.slice(half))).toBeLessThan(Math.max(...memory.slice(0, half + 1)) + 100);
  } finally {
    await session?.close();
    await closeBrowser();
  }
});
