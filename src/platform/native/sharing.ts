import { Directory, File, Paths } from 'expo-file-system';
import * as MailComposer from 'expo-mail-composer';
import { Platform, Share as SystemShare } from 'react-native';
import Share, { Social } from 'react-native-share';

import type { MailComposerPort, MailDraft, SharedFile, SharingPort, StagedFile, TextShareOutcome } from '../ports/sharing';

/** The cache folder of the copies made for sharing (the share library's file provider covers the cache). */
const SHARE_FOLDER = 'share';

const MIME_TYPES = { image: 'image/*', video: 'video/*' } as const;

export class NativeSharing implements SharingPort {
  private leftoversCleared = false;

  /** On Android a copy in the cache, so a DCIM photo really goes with the message; on iOS the file itself. */
  async stageFile(file: SharedFile): Promise<StagedFile> {
    if (Platform.OS !== 'android') return { file, release: async () => undefined };
    const folder = new Directory(Paths.cache, SHARE_FOLDER);
    // Copies an earlier run could not remove (the app was closed meanwhile) go at its first share.
    if (!this.leftoversCleared && folder.exists) folder.delete();
    this.leftoversCleared = true;
    folder.create({ intermediates: true, idempotent: true });
    const source = new File(file.uri);
    const copy = new File(folder, `${Date.now()}-${source.name}`);
    await source.copy(copy);
    return {
      file: { ...file, path: decodeURI(copy.uri.replace(/^file:\/\//, '')), uri: copy.uri },
      release: async () => {
        if (copy.exists) copy.delete();
      },
    };
  }

  async shareText(message: string, subject: string): Promise<TextShareOutcome> {
    // The subject goes in three times because platforms read different fields: iOS `subject`,
    // Android `title` and `dialogTitle`.
    await SystemShare.share({ message, title: subject }, { subject, dialogTitle: subject });
    return 'handed';
  }

  async shareFileToWhatsApp(file: SharedFile, message: string): Promise<{ success: boolean; message: string }> {
    const url = file.path.startsWith('file://') ? file.path : `file://${file.path}`;
    const answer = await Share.shareSingle({ social: Social.Whatsapp, url, type: MIME_TYPES[file.kind], message });
    return { success: answer.success, message: answer.message };
  }
}

export class NativeMailComposer implements MailComposerPort {
  async compose(draft: MailDraft): Promise<void> {
    // The composer's result is dropped, so a resolved compose() does not tell whether the mail was
    // sent.
    await MailComposer.composeAsync({
      subject: draft.subject,
      body: draft.body,
      recipients: draft.recipients,
      ccRecipients: draft.ccRecipients,
      bccRecipients: draft.bccRecipients,
      attachments: draft.attachments,
      isHtml: draft.isHtml,
    });
  }
}
