import { type LibraryInfo, LibraryChoicePort } from '../ports/libraryChoice';
import type { MemoryAssetSpec, MemoryPhotoPlugin } from './photoPlugin';

/** A library choice held in memory; `pickAnswer` stands for the user's answer to the folder picker. */
export class MemoryLibraryChoice extends LibraryChoicePort {
  pickAnswer: { name: string } | 'cancel' | Error = { name: 'Holidays' };
  folderPicker = true;
  readonly calls: string[] = [];
  /** The sample library's photos and the whole set it was made with, for `restoreSamplePhotos`. */
  samples: { photos: MemoryPhotoPlugin; set: MemoryAssetSpec[] } | null = null;

  constructor(public current: LibraryInfo = { kind: 'sample', name: 'photo-library' }) {
    super();
  }

  canPickFolder(): boolean {
    return this.folderPicker;
  }

  async pickFolder(): Promise<boolean> {
    this.calls.push('pickFolder');
    if (this.pickAnswer === 'cancel') return false;
    if (this.pickAnswer instanceof Error) throw this.pickAnswer;
    this.current = { kind: 'picked', name: this.pickAnswer.name };
    return true;
  }

  async useSampleLibrary(): Promise<void> {
    this.calls.push('useSampleLibrary');
    this.current = { kind: 'sample', name: 'photo-library' };
  }

  async restoreSamplePhotos(): Promise<number> {
    this.calls.push('restoreSamplePhotos');
    if (!this.samples) return 0;
    const missing = this.samples.set.filter((spec) => !this.samples!.photos.has(spec.id));
    this.samples.photos.add(missing);
    return missing.length;
  }

  async info(): Promise<LibraryInfo> {
    return { ...this.current };
  }
}
