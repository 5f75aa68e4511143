import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { MonthPhotoInfo } from '../../../months/MonthPhotoInfo';
import type { EventLog } from '../../../telemetry/EventLog';
import type { ReviewArgs, SwipeArgs } from '../../../navigation/routes';

export type LeaveChoice = 'reviewAndDelete' | 'keepSwipingLater' | 'largestFirst';

export interface LeaveServices {
  events: Pick<EventLog, 'logPartialMonth'>;
  navigator: Pick<AppNavigator, 'back' | 'replaceWith'>;
}

/**
 * What the leave dialog's buttons do once it has closed (`deck`: the photos decided so far
 * in the deck of the library's largest items, whose review then opens). Nothing is stored or deleted:
 * the month's decisions stay, and the month resumes at its decision count next time.
 */
export function leaveMonth(choice: LeaveChoice, month: MonthPhotoInfo, { events, navigator }: LeaveServices, deck?: readonly string[]): void {
  if (choice === 'largestFirst') {
    // The same month and decisions, its undecided photos now largest first.
    const swipe: SwipeArgs = { month, order: 'size' };
    navigator.replaceWith('/swipe', swipe);
  } else if (choice === 'reviewAndDelete') {
    events.logPartialMonth('proceed_to_delete');
    const review: ReviewArgs = deck ? { month, partial: true, deck } : { month, partial: true };
    navigator.replaceWith('/review', review);
  } else {
    navigator.back();
    events.logPartialMonth('go_back');
  }
}
