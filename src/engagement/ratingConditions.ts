import type { PreferencesPort } from '../platform/ports/preferences';

/** What happens in a rating flow, as the conditions hear it. */
export type RatingEvent = 'initialized' | 'starDialogOpened' | 'rate' | 'later' | 'never';

/**
 * One rule of when a rating prompt may open, keeping its own state in the
 * preference store under one key. The app never asks whether they are met;
 * they only keep their state, ready for a prompt that would.
 */
export abstract class RatingCondition<S extends object> {
  protected state: S;

  constructor(
    private readonly key: string,
    private readonly initial: S,
  ) {
    this.state = { ...initial };
  }

  async load(preferences: PreferencesPort): Promise<void> {
    const text = await preferences.getString(this.key);
    if (text === null) return;
    try {
      this.state = { ...this.initial, ...(JSON.parse(text) as Partial<S>) };
    } catch {
      // A damaged entry only costs the condition its history.
      this.state = { ...this.initial };
    }
  }

  /** Updates the state for the event and stores it when it changed. */
  async report(event: RatingEvent, preferences: PreferencesPort, now: number): Promise<void> {
    const next = this.next(event, now);
    if (next === undefined) return;
    this.state = next;
    await preferences.setString(this.key, JSON.stringify(next));
  }

  /** The state after the event, or undefined when the event changes nothing. */
  protected abstract next(event: RatingEvent, now: number): S | undefined;
}

interface DaysState {
  baseLaunchDate: number | null;
  minDays: number;
}

/** Days since the first launch, and since the last "later". */
export class MinimumDaysCondition extends RatingCondition<DaysState> {
  constructor(
    key: string,
    minDays: number,
    private readonly remindDays: number,
  ) {
    super(key, { baseLaunchDate: null, minDays });
  }

  protected next(event: RatingEvent, now: number): DaysState | undefined {
    if (event === 'initialized' && this.state.baseLaunchDate === null) return { ...this.state, baseLaunchDate: now };
    if (event === 'later') return { baseLaunchDate: now, minDays: this.remindDays };
    return undefined;
  }
}

interface LaunchesState {
  launches: number;
  minLaunches: number;
}

/** Launches counted at each start; "later" asks for a few more. */
export class MinimumLaunchesCondition extends RatingCondition<LaunchesState> {
  constructor(
    key: string,
    minLaunches: number,
    private readonly remindLaunches: number,
    launches: number,
  ) {
    super(key, { launches, minLaunches });
  }

  protected next(event: RatingEvent): LaunchesState | undefined {
    if (event === 'initialized') return { ...this.state, launches: this.state.launches + 1 };
    if (event === 'later') return { ...this.state, minLaunches: this.state.launches + this.remindLaunches };
    return undefined;
  }
}

interface DoNotOpenAgainState {
  doNotOpenAgain: boolean;
}

/** Rating or refusing settles it for good. */
export class DoNotOpenAgainCondition extends RatingCondition<DoNotOpenAgainState> {
  constructor(key: string) {
    super(key, { doNotOpenAgain: false });
  }

  protected next(event: RatingEvent): DoNotOpenAgainState | undefined {
    if ((event === 'rate' || event === 'never') && !this.state.doNotOpenAgain) return { doNotOpenAgain: true };
    return undefined;
  }
}
