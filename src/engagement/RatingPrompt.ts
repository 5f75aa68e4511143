import type { PreferencesPort } from '../platform/ports/preferences';
import type { StarDialogPort, StarDialogTexts } from '../platform/ports/starDialog';
import type { StoreReviewPort } from '../platform/ports/storeReview';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RatingCondition,
  type RatingEvent,
} from './ratingConditions';

export interface RatingPromptConfig {
  /** Every preference key of the prompt begins with it. */
  preferencesPrefix: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

export interface RatingPromptPorts {
  preferences: PreferencesPort;
  storeReview: StoreReviewPort;
  starDialog: StarDialogPort;
}

/**
 * The rating flow: the platform's review sheet where there is one, else the
 * app's star dialog, whose rate button opens the store page. Its conditions
 * hear every step and keep their state in the preferences.
 */
export class RatingPrompt {
  private readonly conditions: RatingCondition<object>[];
  private loaded: Promise<void> | undefined;

  constructor(
    private readonly ports: RatingPromptPorts,
    config: RatingPromptConfig,
    private readonly now: () => number = Date.now,
  ) {
    const key = (name: string) => `${config.preferencesPrefix}${name}`;
    this.conditions = [
      new MinimumDaysCondition(key('minimum_days'), config.minDays, config.remindDays),
      new MinimumLaunchesCondition(key('minimum_launches'), config.minLaunches, config.remindLaunches, 0),
      new DoNotOpenAgainCondition(key('do_not_open_again')),
    ];
  }

  /** Reads the conditions' stored state, then tells them the app started. */
  initialize(): Promise<void> {
    this.loaded = Promise.all(this.conditions.map((c) => c.load(this.ports.preferences))).then(() => undefined);
    return this.report('initialized');
  }

  /** Runs one flow; `onDismissed` runs when the star dialog closes without an answer or cannot be shown. */
  async launch(texts: StarDialogTexts, onDismissed: () => Promise<void>): Promise<void> {
    if (await this.ports.storeReview.isNativeReviewAvailable()) {
      await this.ports.storeReview.requestNativeReview();
      return;
    }
    await this.report('starDialogOpened');
    const answer = await this.ports.starDialog.show(texts);
    if (answer === 'dismissed') {
      await onDismissed();
      return;
    }
    await this.report(answer);
    if (answer === 'rate') await this.ports.storeReview.openStorePage();
  }

  async report(event: RatingEvent): Promise<void> {
    await this.loaded;
    const now = this.now();
    for (const condition of this.conditions) await condition.report(event, this.ports.preferences, now);
  }
}
