import type { Page } from 'playwright-core';

import { type AppSession, baseUrl, closeBrowser, openApp, readPrivateFile, visibleTestId } from './harness';
import { HOOKS } from './fixtures';

// One writer per store: a second tab of the same browser waits until the user moves Kelvora to it.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** A decision stored through the tab's own store, as the swipe screen stores one. */
function decideIn(page: Page, key: string, id: string): Promise<void> {
  return page.evaluate(
    async ({ key, id }) => {
      const { store } = (globalThis as never as { __kelvora: { store: { write(k: string, v: unknown): Promise<void> } } }).__kelvora;
      await store.write(key, [{ id, user_selection: 'UserSelection.keep', asset_weight: '1' }]);
    },
    { key, id },
  );
}

it('tells a second tab that Kelvora is open elsewhere, and moving to it keeps what the first tab stored', async () => {
  session = await openApp({ initScript: HOOKS });
  const first = session.page;
  await visibleTestId(first, 'month-list').waitFor();
  await decideIn(first, 'viewed_photos-01-2020', 'first-tab-before');

  const second = await session.context.newPage();
  await second.goto(baseUrl());
  await visibleTestId(second, 'open-elsewhere').waitFor();
  expect(await visibleTestId(second, 'open-elsewhere').innerText()).toContain('Kelvora is open in another tab');
  // The first tab goes on working meanwhile.
  await decideIn(first, 'viewed_photos-02-2020', 'first-tab-meanwhile');

  await visibleTestId(second, 'use-here').click();
  await visibleTestId(second, 'month-list').waitFor();
  // The first tab lost the store: it started over and now waits in its turn.
  await visibleTestId(first, 'open-elsewhere').waitFor();
  await decideIn(second, 'viewed_photos-03-2020', 'second-tab');

  const stored = JSON.parse((await readPrivateFile(second, 'local_storage_v1'))!);
  expect([stored['viewed_photos-01-2020'], stored['viewed_photos-02-2020'], stored['viewed_photos-03-2020']].map((list) => list[0].id)).toEqual([
    'first-tab-before',
    'first-tab-meanwhile',
    'second-tab',
  ]);
});
