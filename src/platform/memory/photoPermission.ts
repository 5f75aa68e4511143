/*
 * Keeps a photo permission that a request can change: `status` reads `current`, and `request` may
 * overwrite it. Each call reaches the journal before it takes effect.
 */
import { PhotoPermission, type PhotoPermissionPort } from '../ports/photoPermission';
import { CallJournal } from './journal';

export class MemoryPhotoPermission implements PhotoPermissionPort {
  /** Null: the platform's answer to a request has no entry for photos. */
  requestAnswer: PhotoPermission | null = PhotoPermission.granted;
  settingsPage = true;
  settingsOpened = 0;

  constructor(
    public current: PhotoPermission = PhotoPermission.denied,
    private readonly journal = new CallJournal(),
  ) {}

  async status(): Promise<PhotoPermission> {
    this.journal.record('permission.status');
    return this.current;
  }

  async request(): Promise<PhotoPermission | null> {
    this.journal.record('permission.request');
    // A null answer leaves `current` alone: starting from denied, `request` returns null and
    // `status` still says denied.
    if (this.requestAnswer !== null) this.current = this.requestAnswer;
    return this.requestAnswer;
  }

  async openSettings(): Promise<boolean> {
    this.journal.record('permission.openSettings');
    if (this.settingsPage) this.settingsOpened += 1;
    return this.settingsPage;
  }
}
