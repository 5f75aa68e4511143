/*
 * Answers access requests with the settable `answer` and records both calls in the journal;
 * clearing the file cache does nothing beyond leaving that record.
 */
import { type PhotoAccessPort, PhotoAccessState } from '../ports/photoAccess';
import { CallJournal } from './journal';

export class MemoryPhotoAccess implements PhotoAccessPort {
  constructor(
    public answer: PhotoAccessState = PhotoAccessState.authorized,
    private readonly journal = new CallJournal(),
  ) {}

  async requestAccess(): Promise<PhotoAccessState> {
    this.journal.record('photos.requestAccess');
    return this.answer;
  }

  async clearFileCache(): Promise<void> {
    this.journal.record('photos.clearFileCache');
  }
}
