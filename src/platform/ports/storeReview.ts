/** The platform's in-app review and the app's store page. */
export interface StoreReviewPort {
  /** Whether the platform offers its native in-app review sheet. */
  isNativeReviewAvailable(): Promise<boolean>;
  /** Asks for the native review sheet; the platform decides whether it shows. */
  requestNativeReview(): Promise<void>;
  /** Opens the app's page in the store (a new tab in the browser). */
  openStorePage(): Promise<void>;
}
