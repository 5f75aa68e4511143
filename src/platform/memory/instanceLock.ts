import type { InstanceLockPort, InstanceLockState } from '../ports/instanceLock';

/** The app-instance lock for tests: `heldElsewhere` stands for another tab. */
export class MemoryInstanceLock implements InstanceLockPort {
  heldElsewhere = false;
  takeOvers = 0;

  async acquire(): Promise<InstanceLockState> {
    return this.heldElsewhere ? 'elsewhere' : 'held';
  }

  async takeOver(): Promise<void> {
    this.takeOvers += 1;
    this.heldElsewhere = false;
  }
}
