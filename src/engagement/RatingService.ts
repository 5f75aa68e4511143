import type { LocalStore } from '../data/store/LocalStore';
import type { RatingPrompt } from './RatingPrompt';
import { RatingStore } from './RatingStore';
import { ratingTexts } from './ratingTexts';

/** The prompt's settings: the first days and launches, and how long "later" puts it off. */
export const RATING_CONDITIONS = { minDays: 1, remindDays: 1, minLaunches: 2, remindLaunches: 3 } as const;

/** Lets the user rate the app in its store, only when they ask for it. */
export class RatingService {
  private initializing: Promise<void> | undefined;
  private initialized = false;

  /**
   * `store` is looked up at the end of a flow: this service is registered before the store is.
   * `onFailure` takes the errors of flows nobody waits for, as the uncaught-error handler would.
   */
  constructor(
    private readonly prompt: RatingPrompt,
    private readonly store: () => LocalStore,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /** Once per process; nothing waits for it. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.prompt.initialize().then(() => {
      this.initialized = true;
    });
    return this.initializing;
  }

  /**
   * Starts the rating flow; callers need not wait (the promise never fails).
   * Whatever the user chose, a flow that ends without error records that the
   * user was asked; a failing one records nothing and reports its error.
   */
  showRateDialog(): Promise<void> {
    return this.flow().catch(this.onFailure);
  }

  private async flow(): Promise<void> {
    await this.prompt.launch(ratingTexts(), () => this.prompt.report('later'));
    await new RatingStore(this.store()).markRated();
  }
}
