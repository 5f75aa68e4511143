import { devLog } from '../shared/devLog';
import type { LocalStore } from '../data/store/LocalStore';
import type { AssetDecision } from '../data/store/records/assetDecision';
import type { UsageStreakService } from '../stats/UsageStreakService';
import { MonthProgressStore } from './MonthProgressStore';

/** Where a caught failure goes so that it is still seen: the crash reporter and the developer log. */
export type FailureReport = (error: unknown, reason: string) => void;

/** Writes the user's keep and delete decisions into each month's decision list. */
export class DecisionRecorder {
  private readonly progress: MonthProgressStore;

  constructor(
    store: LocalStore,
    private readonly streak: UsageStreakService,
    private readonly report: FailureReport,
  ) {
    this.progress = new MonthProgressStore(store);
  }

  /**
   * Counts the day of use first, so streak days follow decision order, then stores the
   * decision: a photo already in the list changes only its selection, keeping its weight
   * and place; a new one is appended. A streak that cannot be counted (a damaged record,
   * say) is reported and the decision stored all the same: the user's work comes first.
   * Completes with how many of the month's decisions mark a photo for deletion now.
   */
  async saveDecision(monthYear: Date, decision: AssetDecision): Promise<number> {
    try {
      await this.streak.registerUsage();
    } catch (error) {
      this.report(error, 'registerUsage failed');
    }
    return this.progress.saveDecision(monthYear, decision);
  }

  /**
   * Removes every decision on the photo. Never fails: an undo must not break the swipe.
   * Completes with how many of the month's decisions mark a photo for deletion now, or
   * null when the list could not be changed.
   */
  async removeDecision(monthYear: Date, id: string): Promise<number | null> {
    try {
      return await this.progress.removeDecision(monthYear, id);
    } catch (error) {
      devLog(`removeDecision: ${id} kept in the list: ${String(error)}`);
      return null;
    }
  }
}
