import { decide } from './decide';
import { type AppSession, closeBrowser, openApp, visibleTestId } from './harness';
import { HOOKS, storeFile, until } from './fixtures';
import { confirmDeletion, cutOffAfter, filesLeft, markedMonth, reviewSeptember } from './markedMonth';

// A batch deletion of 120 photos cut short by a reload: the next start counts exactly
// the files that went and finishes the month only once none of the marked is left.

const SEPTEMBER = markedMonth(120);
const MARKED = SEPTEMBER.marked;
const sum = SEPTEMBER.bytesOf;

let session: AppSession;
afterEach(async () => session?.close());
afterAll(closeBrowser);

it('settles a deletion cut short by a reload from its journal, then finishes the month', async () => {
  session = await openApp({ prepare: SEPTEMBER.seed, initScript: HOOKS });
  const { page } = session;
  await cutOffAfter(page, 40);
  // Part-way through the month: "Review & Delete" reviews the 120 decided photos.
  await reviewSeptember(page);
  await confirmDeletion(page);
  await until(async () => (await filesLeft(page)).length === 81);
  const during = await storeFile(page);
  expect(during.pending_deletion).toMatchObject({ monthYear: '2025-09-01T00:00:00.000', wholeMonth: false });
  expect(during.pending_deletion.photos.map((p: { id: string }) => p.id)).toEqual(MARKED);
  expect(during.assets_metrics).toBeUndefined();

  await session.open();
  await visibleTestId(page, 'month-2025-9').waitFor();
  await until(async () => (await storeFile(page)).pending_deletion === null);
  const left = await filesLeft(page);
  expect(left).toHaveLength(81);
  const gone = MARKED.filter((id) => !left.includes(id));
  expect(gone).toHaveLength(40);
  const settled = await storeFile(page);
  expect(settled.assets_metrics).toEqual({ monthMetrics: [{ monthYear: '2025-09-01T00:00:00.000', deletedAssets: 40, bytesDeleted: sum(gone) }] });
  // The 40 rest in Recently deleted, each counted there once.
  expect(settled.recently_deleted.photos.map((p: { id: string }) => p.id).sort()).toEqual(gone);
  expect(settled['viewed_photos-09-2025'].map((d: { id: string }) => d.id)).toEqual(MARKED.filter((id) => left.includes(id)));
  expect(settled.month_states.monthStates).toEqual([{ monthYear: '2025-09-01T00:00:00.000', finished: false, manualCompleted: false }]);

  // The month resumes at its last photo; deciding it ends the month and its review deletes the rest.
  await visibleTestId(page, 'month-2025-9').click();
  expect(await visibleTestId(page, 'swipe-header-position').textContent()).toBe('81');
  await decide(page, 'delete');
  await confirmDeletion(page);
  await visibleTestId(page, 'screen-/result').waitFor();
  expect(await visibleTestId(page, 'result-deleted').textContent()).toBe('81 /81');
  expect(await filesLeft(page)).toEqual([]);
  const finished = await storeFile(page);
  expect(finished.pending_deletion).toBeNull();
  expect(finished.month_states.monthStates).toEqual([{ monthYear: '2025-09-01T00:00:00.000', finished: true, manualCompleted: false }]);
  expect(finished.assets_metrics.monthMetrics[0]).toEqual({ monthYear: '2025-09-01T00:00:00.000', deletedAssets: 121, bytesDeleted: sum(SEPTEMBER.ids) });
  expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
