/*
 * Takes one picture of the swipe screen per colour scheme, after a first photo has been kept, so
 * that the undo button is on show and the next image is loaded.
 */
import { join } from 'node:path';

import { closeBrowser, openApp, visibleTestId } from './harness';
import { monthItems, openSwipeMonth, seedMonth } from './swipeMonth';
import { HOOKS, screenshotAtRest } from './fixtures';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
const OUT = join(__dirname, '..', 'docs', 'screenshots');
/**
 * Built once and only read afterwards; each run writes the same items into its own app.
 */
const items = monthItems();

afterAll(() => closeBrowser());

it.each(['light', 'dark'] as const)('swipe screen, %s', async (colorScheme) => {
  const app = await openApp({
    colorScheme,
    initScript: HOOKS,
    prepare: (page) => seedMonth(page, items),
  });
  try {
    await openSwipeMonth(app.page);
    await visibleTestId(app.page, 'swipe-image-full').waitFor();
    await visibleTestId(app.page, 'swipe-keep').click();
    await visibleTestId(app.page, 'swipe-undo').waitFor();
    // The keep brings up a new card, and the picture should not be taken before the image behind
    // it is there too.
    await visibleTestId(app.page, 'swipe-next-image').waitFor();
    await screenshotAtRest(app.page, join(OUT, `swipe-${colorScheme}.png`));
  } finally {
    await app.close();
  }
}, 120000);
