import type { UsageStreakService } from '../../stats/UsageStreakService';
import type { EventLog } from '../../telemetry/EventLog';
import { HomeFollower, type HomeStates } from './HomeFollower';

/** The streak banner's days: absent until they have arrived, and when they cannot be had. */
export interface StreakState {
  readonly days?: number;
}

/**
 * The streak banner's days, asked for again at every home state. The last answer
 * stays while the next is asked; only the newest question may set it.
 */
export class StreakController extends HomeFollower<StreakState> {
  private turn = 0;

  constructor(
    private readonly services: { streak: Pick<UsageStreakService, 'currentStreak'>; events: Pick<EventLog, 'logEasterEggTapped'> },
    home: HomeStates,
  ) {
    super({}, home);
  }

  /** The banner's double tap started its colour effect. */
  effectStarted(): void {
    this.services.events.logEasterEggTapped();
  }

  protected refresh(): void {
    const mine = ++this.turn;
    this.services.streak.currentStreak().then(
      (days) => {
        if (this.turn === mine) this.emit({ days });
      },
      () => {
        if (this.turn === mine) this.emit({});
      },
    );
  }
}
