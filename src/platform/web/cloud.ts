import { devLog } from '../../shared/devLog';
import type { CloudOptions, CloudPlatformPort } from '../ports/cloud';

/** The browser build talks to no cloud service; it says so once. */
export class WebCloudPlatform implements CloudPlatformPort {
  private initialized = false;

  async initializeApp(options: CloudOptions): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    devLog(`Cloud platform: browser build, project "${options.projectId || 'none'}" not contacted`);
  }
}
