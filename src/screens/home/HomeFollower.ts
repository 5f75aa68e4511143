import { StateHolder } from '../../shared/StateHolder';
import type { HomeState } from './HomeController';

/** The home states a follower reads. */
export type HomeStates = Pick<StateHolder<HomeState>, 'state' | 'subscribe'>;

/**
 * A holder of something the home screen shows beside its months, fetched again at
 * the home states. It follows them only while someone listens: a covered home screen
 * fetches nothing, and on its return a state it missed is fetched for at once.
 */
export abstract class HomeFollower<S> extends StateHolder<S> {
  private seen: HomeState | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor(
    initial: S,
    private readonly home: HomeStates,
  ) {
    super(initial);
  }

  /** Fetches again for a home state the follower has not seen. */
  protected abstract refresh(state: HomeState): void;

  protected override watched(): void {
    this.follow(this.home.state);
    this.stopFollowing = this.home.subscribe((state) => this.follow(state));
  }

  protected override unwatched(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  override close(): void {
    this.unwatched();
    super.close();
  }

  private follow(state: HomeState): void {
    if (state === this.seen) return;
    this.seen = state;
    this.refresh(state);
  }
}
