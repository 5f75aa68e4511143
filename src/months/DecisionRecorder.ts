import { devLog } from '../app/devLog';
import type { LocalStore } from '../data/store/LocalStore';
import type { AssetDecision } from '../data/store/records/assetDecision';
import type { UsageStreakService } from '../stats/UsageStreakService';

/** Writes the user's keep and delete decisions into each month's decision list. */
export class DecisionRecorder {
  constructor(
    private readonly store: LocalStore,
    private readonly streak: UsageStreakService,
  ) {}

  /**
   * Counts the day of use first, so streak days follow decision order, then stores the
   * decision: a photo already in the list changes only its selection, keeping its weight
   * and place; a new one is appended.
   */
  async saveDecision(monthYear: Date, decision: AssetDecision): Promise<void> {
    await this.streak.registerUsage();
    await this.store.upsertViewedPhoto(monthYear, decision);
  }

  /** Removes every decision on the photo. Never fails: an undo must not break the swipe. */
  async removeDecision(monthYear: Date, id: string): Promise<void> {
    try {
      await this.store.removeViewedPhoto(monthYear, id);
    } catch (error) {
      devLog(`removeDecision: ${id} kept in the list: ${String(error)}`);
    }
  }
}
