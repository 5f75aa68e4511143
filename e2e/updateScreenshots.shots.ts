import { join } from 'node:path';
import { screenshotAtRest } from './fixtures';

import { closeBrowser, openApp, visibleTestId } from './harness';
import { announce, type Announcement, INSTALLED } from './updateServer';

// Not part of the end-to-end suite: run by scripts/screenshots.mjs to refresh docs/screenshots.
const OUT = join(__dirname, '..', 'docs', 'screenshots');

afterAll(() => closeBrowser());

type Form = [name: string, announcement: Announcement];
it.each<Form>([
  ['update-dismissible', { store: '1.0.1', rules: {} }],
  ['update-full-screen', { store: '1.1.0', rules: { min_version_dismissible: INSTALLED, min_version_full_screen: '1.1.0' } }],
])('the update dialog, %s', async (name, announcement) => {
  const app = await openApp({ prepare: (page) => announce(page, announcement) });
  try {
    await visibleTestId(app.page, 'screen-/home').waitFor();
    await app.page.getByRole('dialog').waitFor();
    // Let the home figures settle and the dialog fade in.
    await screenshotAtRest(app.page, join(OUT, `${name}.png`));
  } finally {
    await app.close();
  }
}, 120000);
