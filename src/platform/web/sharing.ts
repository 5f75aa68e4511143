import type { MailComposerPort, MailDraft, SharedFile, SharingPort, StagedFile, TextShareOutcome } from '../ports/sharing';

const MIME_TYPES = { image: 'image/jpeg', video: 'video/mp4' } as const;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The Web Share API where the browser has it; otherwise the clipboard, or a download for a file. */
export class WebSharing implements SharingPort {
  /** The browser reads the library file itself. */
  async stageFile(file: SharedFile): Promise<StagedFile> {
    return { file, release: async () => undefined };
  }

  async shareText(message: string, subject: string): Promise<TextShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text: message });
      } catch (error) {
        // Closing the sheet is an answer like any other.
        if (!isAbort(error)) throw error;
      }
      return 'handed';
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  }

  async shareFileToWhatsApp(file: SharedFile, message: string): Promise<{ success: boolean; message: string }> {
    const name = file.path.split('/').pop() || 'photo';
    const shared = typeof navigator.share === 'function' ? await readAsFile(file, name) : null;
    // A browser cannot address WhatsApp itself; its share sheet lists it where it is installed.
    if (shared && navigator.canShare?.({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], text: message });
        return { success: true, message: 'shared' };
      } catch (error) {
        if (isAbort(error)) return { success: false, message: 'dismissed' };
        throw error;
      }
    }
    download(file.uri, name);
    return { success: true, message: 'downloaded' };
  }
}

/** The file's bytes as a File to share, or null where the page may not read its own object URL. */
async function readAsFile(file: SharedFile, name: string): Promise<File | null> {
  try {
    const blob = await (await fetch(file.uri)).blob();
    return new File([blob], name, { type: blob.type || MIME_TYPES[file.kind] });
  } catch {
    return null;
  }
}

function download(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** A mailto: link opens the user's mail app; copy and blind-copy go in its query when there are any. */
export class WebMailComposer implements MailComposerPort {
  async compose(draft: MailDraft): Promise<void> {
    // A link rather than a navigation, so the page itself never leaves the app.
    const link = document.createElement('a');
    link.href = mailtoLink(draft);
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}

export function mailtoLink(draft: MailDraft): string {
  const query: string[] = [`subject=${encodeURIComponent(draft.subject)}`];
  if (draft.body) query.push(`body=${encodeURIComponent(draft.body)}`);
  if (draft.ccRecipients.length) query.push(`cc=${draft.ccRecipients.map(encodeURIComponent).join(',')}`);
  if (draft.bccRecipients.length) query.push(`bcc=${draft.bccRecipients.map(encodeURIComponent).join(',')}`);
  return `mailto:${draft.recipients.map(encodeURIComponent).join(',')}?${query.join('&')}`;
}
