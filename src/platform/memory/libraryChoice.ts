import { type LibraryInfo, LibraryChoicePort } from '../ports/libraryChoice';

/** A library choice held in memory; `pickAnswer` stands for the user's answer to the folder picker. */
export class MemoryLibraryChoice extends LibraryChoicePort {
  pickAnswer: { name: string } | 'cancel' = { name: 'Holidays' };
  folderPicker = true;
  readonly calls: string[] = [];

  constructor(public current: LibraryInfo = { kind: 'sample', name: 'photo-library' }) {
    super();
  }

  canPickFolder(): boolean {
    return this.folderPicker;
  }

  async pickFolder(): Promise<boolean> {
    this.calls.push('pickFolder');
    if (this.pickAnswer === 'cancel') return false;
    this.current = { kind: 'picked', name: this.pickAnswer.name };
    return true;
  }

  async useSampleLibrary(): Promise<void> {
    this.calls.push('useSampleLibrary');
    this.current = { kind: 'sample', name: 'photo-library' };
  }

  async info(): Promise<LibraryInfo> {
    return { ...this.current };
  }
}
