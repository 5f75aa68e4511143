/*
 * Remembers the portrait lock in `locked` and records the call in a journal, its own unless one is
 * passed.
 */
import type { OrientationPort } from '../ports/orientation';
import { CallJournal } from './journal';

export class MemoryOrientation implements OrientationPort {
  locked: 'portraitUp' | null = null;

  constructor(private readonly journal = new CallJournal()) {}

  async lockPortraitUp(): Promise<void> {
    this.journal.record('orientation.lockPortraitUp');
    this.locked = 'portraitUp';
  }
}
