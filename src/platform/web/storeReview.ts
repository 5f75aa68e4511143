/*
 * Reports native review as unavailable and rejects a request for it, which leaves the store page,
 * opened through the link launcher, as the route that works.
 */
import { devLog } from '../../shared/devLog';
import type { LinkLauncherPort } from '../ports/linkLauncher';
import type { StoreReviewPort } from '../ports/storeReview';

/** A browser has no review sheet; the store page opens in a new tab. */
export class WebStoreReview implements StoreReviewPort {
  constructor(
    private readonly storePage: string | null,
    private readonly links: LinkLauncherPort,
  ) {}

  async isNativeReviewAvailable(): Promise<boolean> {
    return false;
  }

  async requestNativeReview(): Promise<void> {
    throw new Error('The browser has no in-app review');
  }

  async openStorePage(): Promise<void> {
    // Null and an empty address both end here, and the promise still resolves.
    if (!this.storePage) {
      devLog('Store page: no store host is set for this build');
      return;
    }
    await this.links.open(this.storePage);
  }
}
