import type { TutorialFlags } from '../../engagement/TutorialFlags';
import { type CompletionEvents, markCompleted } from '../../months/markCompleted';
import type { MonthCatalogue } from '../../months/MonthCatalogue';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';

/** What the result screen's next-month row does: the home screen's completion panel, and its hint flags. */
export class ResultController {
  constructor(
    private readonly services: {
      catalogue: MonthCatalogue;
      events: CompletionEvents;
      flags: TutorialFlags;
      /** Days the platform keeps deleted photos, their space still taken; 0 when it frees it at once. */
      deletedItemsKeptDays: number;
    },
  ) {}

  get deletedItemsKeptDays(): number {
    return this.services.deletedItemsKeptDays;
  }

  get flags(): TutorialFlags {
    return this.services.flags;
  }

  /** The month as it stands now, after any marking on this screen. */
  current(month: MonthPhotoInfo): MonthPhotoInfo {
    return this.services.catalogue.monthEntry(month.monthYear) ?? month;
  }

  setCompleted(month: MonthPhotoInfo, completed: boolean): Promise<void> {
    return markCompleted(this.services.catalogue, this.services.events, month, completed);
  }
}
