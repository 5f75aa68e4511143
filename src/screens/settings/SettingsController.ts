import type { TopicSubscriptions } from '../../engagement/TopicSubscriptions';
import { StateHolder } from '../../shared/StateHolder';

export interface SettingsState {
  /** Off until the stored value has arrived, and when it cannot be read. */
  readonly weeklyReminder: boolean;
}

/** The settings screen's switch: the stored weekly reminder, asked once per visit; a flip shows at once. */
export class SettingsController extends StateHolder<SettingsState> {
  constructor(private readonly topics: Pick<TopicSubscriptions, 'isWeeklyReminderOn' | 'setWeeklyReminder'>) {
    super({ weeklyReminder: false });
    topics.isWeeklyReminderOn().then(
      (on) => this.emit({ weeklyReminder: on }),
      () => undefined,
    );
  }

  /** Subscribes or unsubscribes and stores the choice; neither waited for nor undone when it fails. */
  setWeeklyReminder(on: boolean): void {
    this.emit({ weeklyReminder: on });
    this.topics.setWeeklyReminder(on).catch((error: unknown) => this.reportError(error));
  }
}
