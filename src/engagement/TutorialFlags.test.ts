/*
 * Checks when TutorialFlags shows the completion hint and how it remembers that the hint was seen,
 * over a real LocalStore on in-memory files. Each test seeds the store file, asks or marks through
 * the flags, and where it matters reads the raw file back.
 */
import { LocalStore, localStoreName } from '../data/store/LocalStore';
import { TutorialStore } from './TutorialStore';
import { MemoryDocumentFiles } from '../platform/memory/documentFiles';
import { TutorialFlags } from './TutorialFlags';

/**
 * Null stands for a device with no store file at all, unlike a file whose record is null or empty.
 */
function flagsOver(stored: Record<string, unknown> | null) {
  const files = new MemoryDocumentFiles(stored ? new Map([[localStoreName, JSON.stringify(stored)]]) : new Map());
  const store = new LocalStore(files);
  return { files, store, flags: new TutorialFlags(store) };
}

const saved = (files: MemoryDocumentFiles) => JSON.parse(files.files.get(localStoreName) ?? '{}').tutorials_shown;

afterEach(() => jest.restoreAllMocks());

describe('TutorialFlags', () => {
  type Case = [title: string, shows: boolean, stored: Record<string, unknown> | null];
  it.each<Case>([
    ['an empty store', true, null],
    ['a null record', true, { tutorials_shown: null }],
    ['a record without the flag', true, { tutorials_shown: {} }],
    ['a hint not seen', true, { tutorials_shown: { checkMonthCompleted: false } }],
    ['a hint seen', false, { tutorials_shown: { checkMonthCompleted: true } }],
  ])('%s: shows the hint %s', async (_title, shows, stored) => {
    // The answer is the stored flag negated, so a missing record or flag counts as not seen.
    expect(await flagsOver(stored).flags.shouldShowCompleteHint()).toBe(shows);
  });

  it('records the hint as seen, for this run and the next', async () => {
    const { files, flags } = flagsOver(null);
    await flags.markCompleteHintSeen();
    expect(await flags.shouldShowCompleteHint()).toBe(false);
    expect(saved(files)).toEqual({ checkMonthCompleted: true });
    // A second instance over the same files plays the next run: it has no record in memory, so its
    // answer must come from the file.
    expect(await new TutorialFlags(new LocalStore(new MemoryDocumentFiles(files.files))).shouldShowCompleteHint()).toBe(false);
  });

  it('reads the store once per run', async () => {
    const { flags } = flagsOver({ tutorials_shown: { checkMonthCompleted: false } });
    const reads = jest.spyOn(TutorialStore.prototype, 'load');
    await flags.shouldShowCompleteHint();
    await flags.shouldShowCompleteHint();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('shows the hint over a record it cannot read, which the store keeps aside, and records it as seen', async () => {
    // The text 'yes' is no valid flag, which makes the record unreadable.
    const { files, flags } = flagsOver({ tutorials_shown: { checkMonthCompleted: 'yes' } });
    expect(await flags.shouldShowCompleteHint()).toBe(true);
    await flags.markCompleteHintSeen();
    expect(saved(files)).toEqual({ checkMonthCompleted: true });
    expect(await flags.shouldShowCompleteHint()).toBe(false);
  });

  it('asks the store again after a failed read', async () => {
    const { store, flags } = flagsOver(null);
    // Only the first read fails; later ones reach the real method.
    jest.spyOn(TutorialStore.prototype, 'load').mockRejectedValueOnce(new Error('store unavailable'));
    await expect(flags.shouldShowCompleteHint()).rejects.toThrow();
    // Written past the flags, so only a fresh read can answer false below.
    await store.write('tutorials_shown', { checkMonthCompleted: true });
    expect(await flags.shouldShowCompleteHint()).toBe(false);
  });
});
