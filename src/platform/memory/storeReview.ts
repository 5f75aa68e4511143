import type { StarDialogAnswer, StarDialogPort, StarDialogTexts } from '../ports/starDialog';
import type { StoreReviewPort } from '../ports/storeReview';

export class MemoryStoreReview implements StoreReviewPort {
  nativeReview = false;
  nativeRequests = 0;
  storePageOpenings = 0;
  /** When set, the native review request fails with it. */
  failRequestWith: Error | null = null;

  async isNativeReviewAvailable(): Promise<boolean> {
    return this.nativeReview;
  }

  async requestNativeReview(): Promise<void> {
    this.nativeRequests += 1;
    if (this.failRequestWith) throw this.failRequestWith;
  }

  async openStorePage(): Promise<void> {
    this.storePageOpenings += 1;
  }
}

/** Answers every dialog at once with `answer`, and keeps what it was asked to show. */
export class MemoryStarDialog implements StarDialogPort {
  answer: StarDialogAnswer = 'dismissed';
  failWith: Error | null = null;
  readonly shown: StarDialogTexts[] = [];

  async show(texts: StarDialogTexts): Promise<StarDialogAnswer> {
    this.shown.push(texts);
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
