import type { LocalStore } from '../data/store/LocalStore';
import type { AssetDecision } from '../data/store/records/assetDecision';
import { DecisionList } from '../data/store/records/decisionList';
import type { MonthState } from '../data/store/records/monthState';
import { StoreRecords } from '../data/store/StoreRecords';
import type { MonthPhotoCount } from './MonthPhotoCount';

/** What is stored about a month's progress, as the month list is built from it. */
export interface StoredProgress {
  /** How many photos of the month have a decision. */
  readonly viewedPhotos: number;
  /** How many of those decisions mark the photo for deletion. */
  readonly markedPhotos: number;
  readonly finished: boolean;
  readonly manualCompleted: boolean;
}

/**
 * The months' progress in the store: each month's state ("month_states") and its decision
 * list ("viewed_photos-…"). Only the month catalogue and its decision recorder hold one;
 * every other reader asks the catalogue. Each operation is one store section.
 */
export class MonthProgressStore {
  constructor(private readonly store: LocalStore) {}

  /** The month's stored state, or the default (neither finished nor marked). */
  async monthState(month: Date): Promise<MonthState> {
    return (await this.store.read(StoreRecords.monthStates)).stateOf(month);
  }

  /** Replaces the state of its month where it stands in the container, or appends it. */
  async saveMonthState(state: MonthState): Promise<void> {
    await this.store.update(StoreRecords.monthStates, (states) => {
      states.put(state);
      return states;
    });
  }

  /** Stores the month as finished or not, keeping its other fields. */
  async setFinished(finished: boolean, month: Date): Promise<void> {
    await this.store.update(StoreRecords.monthStates, (states) => states.change(month, { finished }));
  }

  /** Marks or unmarks the month by hand and discards its decisions, in one write. */
  setManualCompleted(month: Date, completed: boolean): Promise<void> {
    return this.store.exclusive((s) => {
      s.update(StoreRecords.monthStates, (states) => states.change(month, { manualCompleted: completed }));
      s.write(StoreRecords.viewedPhotos(month), DecisionList.empty());
    });
  }

  /** The month's decisions in the order the photos were first decided. */
  async decisions(month: Date): Promise<AssetDecision[]> {
    return (await this.store.read(StoreRecords.viewedPhotos(month))).decisions();
  }

  /**
   * A photo already decided changes only its selection, keeping its weight and place; a new
   * one is appended. Completes with how many of the month's decisions mark a photo now.
   */
  async saveDecision(month: Date, decision: AssetDecision): Promise<number> {
    return (await this.store.update(StoreRecords.viewedPhotos(month), (list) => list.upsert(decision))).markedCount;
  }

  /** Every decision on the photo leaves the month's list. Completes with how many of them mark a photo now. */
  async removeDecision(month: Date, id: string): Promise<number> {
    return (await this.store.update(StoreRecords.viewedPhotos(month), (list) => list.without([id]))).markedCount;
  }

  /**
   * The stored progress of each counted month, read as one consistent whole in one section.
   * A month stored as finished (or finished in the older layout) whose count no longer
   * matches its decisions is read, and stored, as not finished; the corrections share one
   * write. Decisions are only counted, not decoded. `use` runs inside the section, so what
   * it publishes goes out before the write starts; `written` completes after that write.
   */
  readProgress<R>(
    counts: readonly MonthPhotoCount[],
    use: (progress: StoredProgress[]) => R,
  ): Promise<{ value: R; written: Promise<void> }> {
    return this.store.exclusiveAhead((s) => {
      // Decoded once and, when corrected, encoded once: per month, the states of a library of
      // many months would be decoded and written again for every corrected one.
      const states = s.read(StoreRecords.monthStates);
      let corrected = false;
      const progress = counts.map((count): StoredProgress => {
        const month = count.monthDate;
        const decisions = s.read(StoreRecords.viewedPhotos(month));
        const viewedPhotos = decisions.length;
        const state = states.stateOf(month);
        let finished = state.finished || s.read(StoreRecords.monthInfo(month));
        if (finished && count.amount !== viewedPhotos) {
          states.put(state.with({ finished: false }));
          corrected = true;
          finished = false;
        }
        return { viewedPhotos, markedPhotos: decisions.markedCount, finished, manualCompleted: state.manualCompleted };
      });
      if (corrected) s.write(StoreRecords.monthStates, states);
      return use(progress);
    });
  }
}
