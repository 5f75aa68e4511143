import type { MailComposerPort, MailDraft, SharedFile, SharingPort, TextShareOutcome } from '../ports/sharing';

export class MemorySharing implements SharingPort {
  readonly texts: { message: string; subject: string }[] = [];
  readonly files: { file: SharedFile; message: string }[] = [];
  /** What a text share ends with: a share sheet, or the clipboard where there is none. */
  textOutcome: TextShareOutcome = 'handed';
  /** When set, the file share fails with it (WhatsApp not installed). */
  failFileShareWith: Error | null = null;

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
