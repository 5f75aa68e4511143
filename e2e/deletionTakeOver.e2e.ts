import type { Dialog, Page } from 'playwright-core';

import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { HOOKS, storeFile, until, waitingTab } from './fixtures';
import { confirmDeletion, cutOffAfter, filesLeft, markedMonth, reviewSeptember } from './markedMonth';

// Another tab taking the store over while this one deletes: whatever this tab deleted
// before it lost the store is in the journal the new owner settles, and it deletes nothing after.

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

describe('a take-over during a deletion', () => {
  const SEPTEMBER = markedMonth(60);
  const [undecided] = SEPTEMBER.ids.filter((id) => !SEPTEMBER.marked.includes(id));

  /** What the store of the tab that now owns it says of September. */
  async function figures(page: Page) {
    const stored = await storeFile(page);
    const [metrics] = stored.assets_metrics?.monthMetrics ?? [];
    return {
      pending: stored.pending_deletion ?? null,
      deleted: metrics?.deletedAssets ?? 0,
      bytes: metrics?.bytesDeleted ?? 0,
      decided: (stored['viewed_photos-09-2025'] ?? []).map((d: { id: string }) => d.id),
    };
  }

  interface When {
    title: string;
    takeOver(first: Page, second: Page, question: Dialog): Promise<void>;
    /** Done before Delete is pressed: the page runs nothing while the question is up. */
    before?(first: Page): Promise<void>;
    /** How many files went before the take-over, where the row decides it. */
    gone?: number;
  }
  const whens: When[] = [
    {
      title: 'with the question open',
      gone: 0,
      async takeOver(_first, second, question) {
        await visibleTestId(second, 'use-here').click();
        await visibleTestId(second, 'month-list').waitFor();
        await question.accept();
      },
    },
    {
      // The page is cut off after 20 files, as if it hung: the new owner still starts.
      title: 'mid-way through the files',
      gone: 20,
      before: (first) => cutOffAfter(first, 20),
      async takeOver(first, second, question) {
        await question.accept();
        await until(async () => (await filesLeft(first)).length === 41);
        await visibleTestId(second, 'use-here').click();
      },
    },
    ...[0, 40, 150].map(
      (ms): When => ({
        title: `${ms} ms after the question was answered`,
        async takeOver(_first, second, question) {
          await question.accept();
          await second.evaluate((delay) => {
            setTimeout(() => document.querySelector<HTMLElement>('[data-testid="use-here"]')!.click(), delay);
          }, ms);
        },
      }),
    ),
  ];

  it.each(whens)('$title: nothing is deleted after the loss, and the totals are exact once the new owner settles', async ({ takeOver, before, gone: goneBefore }) => {
    session = await openApp({ prepare: SEPTEMBER.seed, initScript: HOOKS });
    const first = session.page;
    await visibleTestId(first, 'month-list').waitFor();
    const second = await waitingTab(session);

    await reviewSeptember(first);
    await before?.(first);
    const asked = first.waitForEvent('dialog');
    const pressed = visibleTestId(first, 'review-delete').click();
    await takeOver(first, second, await asked);
    await pressed;

    // The first tab starts over and waits in its turn; the new owner has its months.
    await visibleTestId(first, 'open-elsewhere').waitFor();
    await visibleTestId(second, 'month-list').waitFor();
    await until(async () => (await figures(second)).pending === null);
    const left = await filesLeft(second);
    const gone = SEPTEMBER.marked.filter((id) => !left.includes(id));
    if (goneBefore !== undefined) expect(gone).toHaveLength(goneBefore);
    expect(await figures(second)).toEqual({
      pending: null,
      deleted: gone.length,
      bytes: SEPTEMBER.bytesOf(gone),
      decided: SEPTEMBER.marked.filter((id) => left.includes(id)),
    });

    // The new owner deletes the rest: every marked photo is counted once.
    if (gone.length < SEPTEMBER.marked.length) {
      await reviewSeptember(second);
      await confirmDeletion(second);
      await visibleTestId(second, 'screen-/result').waitFor();
    }
    expect(await filesLeft(second)).toEqual([undecided]);
    expect(await figures(second)).toEqual({ pending: null, deleted: 60, bytes: SEPTEMBER.bytesOf(SEPTEMBER.marked), decided: [] });
  });
});
