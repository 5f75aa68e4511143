import type { Page, Route } from 'playwright-core';

import { type AppSession, baseUrl, closeBrowser, openApp, readPrivateFile, visibleTestId, writePrivateFile } from './harness';
import { HOOKS, until, waitingTab, withPageHooks } from './fixtures';

// One writer per store: a second tab of the same browser waits until the user moves Kelvora to it.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

/** A decision stored through the tab's own store, as the swipe screen stores one. */
function decideIn(page: Page, key: string, id: string): Promise<void> {
  return withPageHooks(
    page,
    (hooks, { key, id }) => hooks.store.write(key, [{ id, user_selection: 'UserSelection.keep', asset_weight: '1' }]),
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

describe('the tab taking over opens the store', () => {
  type Hindrance = [title: string, hinder: (second: Page) => Promise<void>, log: string];
  const hindrances: Hindrance[] = [
    [
      'when its first read of the file fails as one of a file replaced meanwhile',
      (second) =>
        second.evaluate(() => {
          const getFile = FileSystemFileHandle.prototype.getFile;
          let failed = false;
          FileSystemFileHandle.prototype.getFile = async function (this: FileSystemFileHandle) {
            const file = await getFile.call(this);
            if (this.name !== 'local_storage_v1' || failed) return file;
            failed = true;
            file.text = () => Promise.reject(new DOMException('The requested file could not be read', 'NotReadableError'));
            return file;
          };
        }),
      '"local_storage_v1" changed while it was read; reading it again',
    ],
    [
      'when another tab hangs in the middle of a step on the files',
      async () => {
        const hung = await session.context.newPage();
        await hung.goto(baseUrl());
        await visibleTestId(hung, 'use-here').waitFor();
        await hung.evaluate(() => new Promise<void>((granted) => void navigator.locks.request('kelvora-local-store-files', () => (granted(), new Promise(() => undefined)))));
      },
      "Another tab's step on the store did not end in 5000 ms; going ahead",
    ],
  ];
  it.each(hindrances)('%s', async (_title, hinder, log) => {
    session = await openApp({ initScript: HOOKS });
    await visibleTestId(session.page, 'month-list').waitFor();
    await decideIn(session.page, 'viewed_photos-01-2020', 'first-tab');
    const second = await waitingTab(session);
    const logs: string[] = [];
    second.on('console', (message) => logs.push(message.text()));
    await hinder(second);

    await visibleTestId(second, 'use-here').click();
    await visibleTestId(second, 'month-list').waitFor();
    await decideIn(second, 'viewed_photos-02-2020', 'second-tab');

    const stored = JSON.parse((await readPrivateFile(second, 'local_storage_v1'))!);
    expect([stored['viewed_photos-01-2020'][0].id, stored['viewed_photos-02-2020'][0].id]).toEqual(['first-tab', 'second-tab']);
    expect(logs).toContain(log);
  });
});

describe('a take-over during a burst of decisions', () => {
  interface Reports {
    tried(id: string): void;
    acked(id: string): void;
  }

  /**
   * Stores a new decision in the tab every few milliseconds, as quick swipes do, until the
   * page goes; each one asked and each one the store acknowledges is reported to the test.
   */
  function burst(page: Page, round: string): Promise<void> {
    return withPageHooks(
      page,
      ({ store }, name) => {
        const reports = globalThis as never as Reports;
        const key = `viewed_photos-${name}`;
        let n = 0;
        setInterval(() => {
          const id = `${name}/${n++}`;
          reports.tried(id);
          const decision = { id, user_selection: 'UserSelection.keep', asset_weight: '1' };
          store.exclusive((s) => s.write(key, [...(s.read<unknown[]>(key) ?? []), decision])).then(
            () => reports.acked(id),
            () => undefined,
          );
        }, 3);
      },
      round,
    );
  }

  /** A store of 30,000 decisions made earlier: each write of the file takes a while, as on a well-used phone. */
  async function earlierDecisions(page: Page): Promise<void> {
    const decisions = Array.from({ length: 30_000 }, (_, i) => ({ id: `earlier/${i}.jpg`, user_selection: 'UserSelection.keep', asset_weight: '2048000' }));
    await writePrivateFile(page, 'local_storage_v1', { text: JSON.stringify({ 'viewed_photos-01-2019': decisions }) });
  }

  it('loses no decision either tab stored, and the new owner always opens the store', async () => {
    session = await openApp({ prepare: earlierDecisions, initScript: HOOKS });
    const tried = new Map<string, number>();
    const acked = new Set<string>();
    await session.context.exposeFunction('tried', (id: string) => void tried.set(id.split('/')[0], (tried.get(id.split('/')[0]) ?? 0) + 1));
    await session.context.exposeFunction('acked', (id: string) => void acked.add(id));
    const tabs = [session.page, await waitingTab(session)];
    await visibleTestId(tabs[0], 'month-list').waitFor();

    // Back and forth, each take-over landing in the other tab's burst of writes. The old
    // tab's reload is held, as on a slow connection, so it goes on asking to store decisions
    // well after the new owner has read the store and stored one of its own.
    for (let round = 1; round <= 4; round += 1) {
      const [owner, next] = round % 2 === 1 ? tabs : [tabs[1], tabs[0]];
      const name = `${String(round).padStart(2, '0')}-2020`;
      await burst(owner, name);
      await until(async () => [...acked].filter((id) => id.startsWith(`${name}/`)).length >= 10);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const holdReload = async (route: Route) => {
        if (route.request().isNavigationRequest()) await held;
        await route.fallback();
      };
      await owner.route('**/*', holdReload);

      await visibleTestId(next, 'use-here').click();
      await visibleTestId(next, 'month-list').waitFor();
      await withPageHooks(
        next,
        (hooks, key) => hooks.store.write(key, [{ id: 'new-owner', user_selection: 'UserSelection.keep', asset_weight: '1' }]),
        `viewed_photos-${String(round).padStart(2, '0')}-2021`,
      );
      const asked = tried.get(name)!;
      await until(async () => tried.get(name)! >= asked + 5);

      release();
      await visibleTestId(owner, 'use-here').waitFor();
      await owner.unroute('**/*', holdReload);
    }

    const stored = JSON.parse((await readPrivateFile(tabs[1], 'local_storage_v1'))!);
    const found = new Set(Object.values(stored).flatMap((value) => (Array.isArray(value) ? value.map((d: { id: string }) => d.id) : [])));
    expect([...acked].filter((id) => !found.has(id))).toEqual([]);
    expect(Object.keys(stored).filter((key) => key.endsWith('-2021'))).toHaveLength(4);
    expect(session.logs.filter((line) => line.includes('NotReadableError'))).toEqual([]);
  });
});
