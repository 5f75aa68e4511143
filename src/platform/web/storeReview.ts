import { devLog } from '../../shared/devLog';
import type { StoreReviewPort } from '../ports/storeReview';

/** A browser has no review sheet; the store page opens in a new tab. */
export class WebStoreReview implements StoreReviewPort {
  constructor(private readonly storePage: string | null) {}

  async isNativeReviewAvailable(): Promise<boolean> {
    return false;
  }

  async requestNativeReview(): Promise<void> {
    throw new Error('The browser has no in-app review');
  }

  async openStorePage(): Promise<void> {
    if (!this.storePage) {
      devLog('Store page: no store host is set for this build');
      return;
    }
    // A new browsing context that cannot reach back into the app's page.
    window.open(this.storePage, '_blank', 'noopener,noreferrer');
  }
}
