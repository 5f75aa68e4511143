/*
 * Records cloud start-up in memory: every call is journaled, but only the first one's options are
 * kept.
 */
import type { CloudOptions, CloudPlatformPort } from '../ports/cloud';
import { CallJournal } from './journal';

export class MemoryCloudPlatform implements CloudPlatformPort {
  initialized: CloudOptions | null = null;
  initializeCount = 0;

  constructor(private readonly journal = new CallJournal()) {}

  async initializeApp(options: CloudOptions): Promise<void> {
    this.journal.record('cloud.initializeApp');
    // A repeat call stops here, leaving the count at 1.
    if (this.initialized) return;
    this.initializeCount += 1;
    this.initialized = options;
  }
}
