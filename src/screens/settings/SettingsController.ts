import type { TopicSubscriptions } from '../../engagement/TopicSubscriptions';
import { StateHolder } from '../../shared/StateHolder';

export interface SettingsState {
  /** Off until the stored value has arrived, and when it cannot be read. */
  readonly weeklyReminder: boolean;
  /** The last switch-on was refused the permission to show notifications: say where to allow it. */
  readonly notificationsRefused: boolean;
  /** False where no reminder can ever come (a browser): the switch stays off and says why. */
  readonly remindersAvailable: boolean;
}

type Topics = Pick<TopicSubscriptions, 'isWeeklyReminderOn' | 'setWeeklyReminder' | 'requestNotificationPermission' | 'remindersAvailable'>;

/**
 * The settings screen's switch: the stored weekly reminder, asked once per visit; a flip
 * shows at once. Switching on first asks the platform's permission to show notifications
 * (the system dialog on Android 13 and later); a refusal puts the switch back off and
 * changes nothing, and the next switch-on asks again.
 */
export class SettingsController extends StateHolder<SettingsState> {
  /** Only the latest flip may settle the switch. */
  private flips = 0;

  constructor(private readonly topics: Topics) {
    super({ weeklyReminder: false, notificationsRefused: false, remindersAvailable: topics.remindersAvailable });
    if (!topics.remindersAvailable) return;
    // The stored value replaces the shown one when it comes, even after an early tap.
    topics.isWeeklyReminderOn().then(
      (on) => this.emit({ ...this.state, weeklyReminder: on }),
      () => undefined,
    );
  }

  /** Subscribes or unsubscribes and stores the choice; neither waited for nor undone when the topic call fails. */
  setWeeklyReminder(on: boolean): void {
    if (!this.state.remindersAvailable) return;
    const flip = ++this.flips;
    this.emit({ ...this.state, weeklyReminder: on, notificationsRefused: false });
    if (!on) {
      this.store(false);
      return;
    }
    this.topics.requestNotificationPermission().then(
      (granted) => {
        if (flip !== this.flips) return;
        if (granted) this.store(true);
        else this.emit({ ...this.state, weeklyReminder: false, notificationsRefused: true });
      },
      (error: unknown) => {
        if (flip === this.flips) this.emit({ ...this.state, weeklyReminder: false, notificationsRefused: false });
        this.reportError(error);
      },
    );
  }

  private store(on: boolean): void {
    this.topics.setWeeklyReminder(on).catch((error: unknown) => this.reportError(error));
  }
}
