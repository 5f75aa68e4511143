/*
 * Locks the screen upright through expo-screen-orientation; PORTRAIT_UP leaves out upside-down
 * portrait.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from '../ports/orientation';

export class NativeOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}
