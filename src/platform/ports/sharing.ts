/** How a text share ended where the platform has no share sheet: the text went to the clipboard instead. */
export type TextShareOutcome = 'handed' | 'copied';

export type SharedFileKind = 'image' | 'video';

export interface SharedFile {
  /** The platform's path of the file. */
  path: string;
  /** A URI the platform can read the file from. */
  uri: string;
  kind: SharedFileKind;
}

/** A file made ready for a share target, and how to remove what that took. */
export interface StagedFile {
  file: SharedFile;
  /** Removes the copy made for the share, if one was made; the original is never touched. */
  release(): Promise<void>;
}

export interface SharingPort {
  /**
   * The file as the share target can read it. Where the share library hands over only
   * files of the app's own cache (Android's file provider), a copy there; elsewhere the
   * file itself.
   */
  stageFile(file: SharedFile): Promise<StagedFile>;
  /** Hands a text and its subject to the system share sheet; what the user did there is not reported. */
  shareText(message: string, subject: string): Promise<TextShareOutcome>;
  /** Sends one file with a message to WhatsApp; answers with the plug-in's status text. */
  shareFileToWhatsApp(file: SharedFile, message: string): Promise<{ success: boolean; message: string }>;
}

export interface MailDraft {
  subject: string;
  body: string;
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  attachments: string[];
  isHtml: boolean;
}

export interface MailComposerPort {
  /** Opens the user's mail app with the draft; fails when nothing can compose. */
  compose(draft: MailDraft): Promise<void>;
}
