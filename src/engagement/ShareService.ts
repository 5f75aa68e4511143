import { devLog } from '../shared/devLog';
import { dateTimeText } from '../shared/dateTimeText';
import { platformResolvedTexts } from '../shared/l10n/currentTexts';
import type { PhotoAsset } from '../data/photos/PhotoAsset';
import { AssetKind } from '../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../data/photos/PhotoLibrary';
import type { DeviceInfoPort } from '../platform/ports/deviceInfo';
import type { MailComposerPort, SharingPort, StagedFile, TextShareOutcome } from '../platform/ports/sharing';
import { appShareTexts } from './shareTexts';

export interface ShareSettings {
  downloadLink: string;
  supportEmail: string;
}

export interface ShareServiceDeps {
  sharing: SharingPort;
  mail: MailComposerPort;
  device: DeviceInfoPort;
  library: () => PhotoLibrary;
  settings: ShareSettings;
  /** The device's own language, as the support subject carries it. */
  language: () => string;
  /** Takes the errors of actions nobody waits for, as the uncaught-error handler would. */
  onFailure: (error: unknown) => void;
  now?: () => Date;
}

/**
 * A value as the subject may carry it: without control characters or line separators, so
 * the subject stays one line whatever a stored or reported value holds.
 */
function oneLine(value: string): string {
  return value.replace(/[\p{Cc}\u2028\u2029]/gu, '');
}

/**
 * Recommending the app, sending the photo on screen to a contact and writing
 * to support. Each action reports its own failure and never fails its caller.
 */
export class ShareService {
  private version: Promise<string> | undefined;
  /** The copy made for the last photo share; the share target may still be reading it, so it goes at the next one. */
  private staged: StagedFile | null = null;
  private readonly now: () => Date;

  constructor(private readonly deps: ShareServiceDeps) {
    this.now = deps.now ?? (() => new Date());
  }

  /** There is a link to recommend: a build without one offers no sharing of the app. */
  get canShareApp(): boolean {
    return this.downloadLink !== '';
  }

  /** There is an address to write to: a build without one offers no contact. */
  get canContact(): boolean {
    return this.deps.settings.supportEmail.trim() !== '';
  }

  /** The link the recommendation carries. */
  get downloadLink(): string {
    return this.deps.settings.downloadLink.trim();
  }

  /** Hands the app's recommendation to the share sheet; `copied` when it went to the clipboard instead. */
  shareApp(): Promise<TextShareOutcome | undefined> {
    const texts = appShareTexts();
    return this.guard(() => this.deps.sharing.shareText(`${texts.message}${this.downloadLink}`, texts.subject));
  }

  /** Sends the photo or video to WhatsApp with a line that recommends the app; resolves with the plug-in's answer. */
  sharePhoto(asset: PhotoAsset): Promise<string | undefined> {
    return this.guard(async () => {
      const file = await this.deps.library().assetFile(asset);
      if (!file) throw new Error('File not found');
      const kind = asset.kind === AssetKind.video ? 'video' : 'image';
      const message = `${platformResolvedTexts().photoShareMessage}\n${this.deps.settings.downloadLink}`;
      const earlier = this.staged;
      this.staged = null;
      // A copy that cannot be removed now is cleared with the others at the next run's first share.
      await earlier?.release().catch((error: unknown) => devLog(`Share copy not removed: ${String(error)}`));
      try {
        this.staged = await this.deps.sharing.stageFile({ path: file.path, uri: file.uri, kind });
        const answer = await this.deps.sharing.shareFileToWhatsApp(this.staged.file, message);
        return answer.message;
      } catch (error) {
        // WhatsApp missing or the plug-in failing: the user sees what the platform shows.
        return error instanceof Error ? error.message : String(error);
      }
    });
  }

  /**
   * Opens the mail app with a message to support whose subject carries what
   * support needs to know; `screen` is the name of the route on screen, which
   * the calling screen reads from its navigator.
   */
  contactSupport(screen: string): Promise<void> {
    return this.guard(async () => {
      const { device } = this.deps;
      const language = this.deps.language();
      const deviceId = (await device.deviceId()) ?? 'unknown';
      this.version ??= device.appVersion();
      const version = await this.version;
      const subject =
        `Contact at Kelvora (Date: ${dateTimeText(this.now())}, Lang: ${oneLine(language)}, App Version: ${oneLine(version)}, ` +
        `Screen: ${oneLine(screen)}, Platform: ${oneLine(device.platformName())}, SOD: ${oneLine(deviceId)})`;
      await this.deps.mail.compose({
        subject,
        body: '',
        recipients: [this.deps.settings.supportEmail],
        ccRecipients: [],
        bccRecipients: [],
        attachments: [],
        isHtml: false,
      });
    });
  }

  private async guard<R>(action: () => Promise<R>): Promise<R | undefined> {
    try {
      return await action();
    } catch (error) {
      this.deps.onFailure(error);
      return undefined;
    }
  }
}
