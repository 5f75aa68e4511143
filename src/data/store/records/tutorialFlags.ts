import { flag, objectOf } from './fields';

/** Which one-time hints the user has already seen. */
export class TutorialFlags {
  constructor(readonly checkMonthCompleted = false) {}

  /** A missing or null record, or flag, reads as not seen. */
  static fromJson(json: unknown): TutorialFlags {
    if (json === undefined || json === null) return new TutorialFlags();
    return new TutorialFlags(flag(objectOf(json, 'TutorialFlags'), 'checkMonthCompleted'));
  }

  toJson(): { checkMonthCompleted: boolean } {
    return { checkMonthCompleted: this.checkMonthCompleted };
  }
}
