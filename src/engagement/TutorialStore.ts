import type { LocalStore } from '../data/store/LocalStore';
import type { TutorialsShown } from '../data/store/records/tutorialsShown';
import { StoreRecords } from '../data/store/StoreRecords';

/** The one-time hints already seen ("tutorials_shown"); held only by `TutorialFlags`. */
export class TutorialStore {
  constructor(private readonly store: LocalStore) {}

  /** The stored flags, none seen before the first save. */
  load(): Promise<TutorialsShown> {
    return this.store.read(StoreRecords.tutorialsShown);
  }

  save(flags: TutorialsShown): Promise<void> {
    return this.store.write(StoreRecords.tutorialsShown, flags);
  }
}
