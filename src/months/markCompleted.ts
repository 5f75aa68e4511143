import type { EventLog } from '../telemetry/EventLog';
import type { MonthCatalogue } from './MonthCatalogue';
import type { MonthPhotoInfo } from './MonthPhotoInfo';

export type CompletionEvents = Pick<EventLog, 'logMonthCompletedManually' | 'logMonthUncompletedManually'>;

/** A month row's completion panel, wherever the row is shown: the event, then the catalogue's change. */
export async function markCompleted(
  catalogue: MonthCatalogue,
  events: CompletionEvents,
  month: MonthPhotoInfo,
  completed: boolean,
): Promise<void> {
  if (completed) events.logMonthCompletedManually();
  else events.logMonthUncompletedManually();
  await catalogue.setManualCompleted(completed, month);
}
