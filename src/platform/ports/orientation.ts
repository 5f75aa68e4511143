export interface OrientationPort {
  /** Portrait, upright only. */
  lockPortraitUp(): Promise<void>;
}
