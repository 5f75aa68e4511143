import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { devLog } from '../../shared/devLog';
import type { StoreReviewPort } from '../ports/storeReview';

/** The platform's review sheet through expo-store-review; the store page by its deep link, else its web address. */
export class NativeStoreReview implements StoreReviewPort {
  /** `storeAddresses`: the store deep link first, then the store page on the web. */
  constructor(private readonly storeAddresses: [deepLink: string | null, webPage: string | null]) {}

  isNativeReviewAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestNativeReview(): Promise<void> {
    return StoreReview.requestReview();
  }

  async openStorePage(): Promise<void> {
    // The store's own address from the app config sits between the deep link and the web page.
    const addresses = [this.storeAddresses[0], StoreReview.storeUrl(), ...this.storeAddresses.slice(1)];
    for (const address of addresses) {
      if (address && (await Linking.canOpenURL(address))) {
        await Linking.openURL(address);
        return;
      }
    }
    devLog('Store page: no store address this device can open');
  }
}
