import type { MailComposerPort, MailDraft, SharedFile, SharingPort, StagedFile, TextShareOutcome } from '../ports/sharing';

export class MemorySharing implements SharingPort {
  /** Whether a file is copied into the cache before it is shared, as on Android. */
  copiesForSharing = false;
  /** The copies made for sharing and not yet removed, by URI. */
  readonly copies = new Set<string>();
  private copiesMade = 0;
  readonly texts: { message: string; subject: string }[] = [];
  readonly files: { file: SharedFile; message: string }[] = [];
  /** What a text share ends with: a share sheet, or the clipboard where there is none. */
  textOutcome: TextShareOutcome = 'handed';
  /** When set, the file share fails with it (WhatsApp not installed). */
  failFileShareWith: Error | null = null;

  async stageFile(file: SharedFile): Promise<StagedFile> {
    if (!this.copiesForSharing) return { file, release: async () => undefined };
    const name = `${++this.copiesMade}-${file.path.split('/').pop()}`;
    const copy = { ...file, path: `/cache/share/${name}`, uri: `memory-cache://share/${name}` };
    this.copies.add(copy.uri);
    return { file: copy, release: async () => void this.copies.delete(copy.uri) };
  }

  async shareText(message: string, subject: string): Promise<TextShareOutcome> {
    this.texts.push({ message, subject });
    return this.textOutcome;
  }

  async shareFileToWhatsApp(file: SharedFile, message: string): Promise<{ success: boolean; message: string }> {
    this.files.push({ file, message });
    if (this.failFileShareWith) throw this.failFileShareWith;
    return { success: true, message: 'shared' };
  }
}

export class MemoryMailComposer implements MailComposerPort {
  readonly drafts: MailDraft[] = [];
  failWith: Error | null = null;

  async compose(draft: MailDraft): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.drafts.push(draft);
  }
}
