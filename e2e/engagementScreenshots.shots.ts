import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, visibleTestId } from './harness';
import { HOOKS, screenshotAtRest, withPageHooks } from './fixtures';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
// The others menu, the settings screen and the end of the home list with its footer, on the built-in sample library.
const OUT = join(__dirname, '..', 'docs', 'screenshots');

async function goTo(page: Page, route: string): Promise<void> {
  await withPageHooks(page, (hooks, r) => hooks.navigator.goTo(r), route);
  await visibleTestId(page, `screen-${route}`).waitFor();
}

afterAll(() => closeBrowser());

type Case = [name: string, colorScheme: 'light' | 'dark', locale: string];
const both = (screenName: string): Case[] => [
  [`${screenName}-light`, 'light', 'en-US'],
  [`${screenName}-dark`, 'dark', 'en-US'],
  [`${screenName}-light-ar`, 'light', 'ar-EG'],
];

it.each<Case>([...both('others'), ...both('settings')])('%s', async (name, colorScheme, locale) => {
  const app = await openApp({ colorScheme, locale, initScript: HOOKS });
  try {
    await visibleTestId(app.page, 'month-list').waitFor();
    if (name.startsWith('settings')) await goTo(app.page, '/others');
    await goTo(app.page, name.startsWith('others') ? '/others' : '/settings');
    // Let the push transition and the switch settle.
    await screenshotAtRest(app.page, join(OUT, `${name}.png`));
  } finally {
    await app.close();
  }
}, 120000);

it.each<Case>(both('home-footer'))('%s', async (name, colorScheme, locale) => {
  const app = await openApp({ colorScheme, locale, initScript: HOOKS });
  try {
    await visibleTestId(app.page, 'month-list').waitFor();
    await visibleTestId(app.page, 'engagement-footer').scrollIntoViewIfNeeded();
    await screenshotAtRest(app.page, join(OUT, `${name}.png`));
  } finally {
    await app.close();
  }
}, 120000);
