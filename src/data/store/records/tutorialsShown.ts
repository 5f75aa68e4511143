import { flag, objectOf } from './fields';

/** Which one-time hints the user has already seen. */
export class TutorialsShown {
  constructor(readonly checkMonthCompleted = false) {}

  /** A missing or null record, or flag, reads as not seen. */
  static fromJson(json: unknown): TutorialsShown {
    if (json === undefined || json === null) return new TutorialsShown();
    return new TutorialsShown(flag(objectOf(json, 'TutorialsShown'), 'checkMonthCompleted'));
  }

  toJson(): { checkMonthCompleted: boolean } {
    return { checkMonthCompleted: this.checkMonthCompleted };
  }
}
