import type { LocalStore } from '../data/store/LocalStore';
import { TutorialsShown } from '../data/store/records/tutorialsShown';
import { TutorialStore } from './TutorialStore';

/**
 * The one hint of the home screen: whether the user has ever opened a month
 * row's completion panel. The record is read once and kept for the run.
 */
export class TutorialFlags {
  private record: Promise<TutorialsShown> | null = null;
  private readonly records: TutorialStore;

  constructor(store: LocalStore) {
    this.records = new TutorialStore(store);
  }

  async shouldShowCompleteHint(): Promise<boolean> {
    return !(await this.load()).checkMonthCompleted;
  }

  async markCompleteHintSeen(): Promise<void> {
    // The record holds nothing else, so an unreadable one is simply replaced.
    await this.load().catch(() => undefined);
    const seen = new TutorialsShown(true);
    this.record = Promise.resolve(seen);
    await this.records.save(seen);
  }

  private load(): Promise<TutorialsShown> {
    if (!this.record) {
      const reading = this.records.load();
      this.record = reading;
      // A failed read is not kept: the next use asks the store again.
      reading.catch(() => {
        if (this.record === reading) this.record = null;
      });
    }
    return this.record;
  }
}
