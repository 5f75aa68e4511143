/*
 * Sends content out of the app by three routes: the system share sheet for text,
 * react-native-share for a file to WhatsApp, and expo-mail-composer for drafts.
 */
import * as MailComposer from 'expo-mail-composer';
import { Share as SystemShare } from 'react-native';
import Share, { Social } from 'react-native-share';

import type { MailComposerPort, MailDraft, SharedFile, SharingPort, TextShareOutcome } from '../ports/sharing';

const MIME_TYPES = { image: 'image/*', video: 'video/*' } as const;

export class NativeSharing implements SharingPort {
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
