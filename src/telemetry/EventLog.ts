/** The choice made in the dialog shown when a month is left part-way. */
export type PartialMonthChoice = 'go_back' | 'proceed_to_delete';

export type TopicAction = 'subscribe' | 'unsubscribe';

/**
 * The app's named analytics events. Callers fire them without waiting.
 * Nothing is recorded yet: events are sent once the analytics client is wired.
 */
export class EventLog {
  logSwipeKept(): void {}

  logSwipeDeleted(): void {}

  logSwipeUndo(): void {}

  logPartialMonth(_choice: PartialMonthChoice): void {}

  logMonthCompletedManually(): void {}

  logMonthUncompletedManually(): void {}

  logEasterEggTapped(): void {}

  logTopicSubscription(_action: TopicAction, _topic: string): void {}

  logRouteEngagement(_route: string, _seconds: number): void {}
}
