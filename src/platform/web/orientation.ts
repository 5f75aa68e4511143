import { devLog } from '../../shared/devLog';
import type { OrientationPort } from '../ports/orientation';

export class WebOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {
    // A browser tab cannot be locked; the layout is portrait by design.
    devLog('Orientation lock: not available in the browser');
  }
}
