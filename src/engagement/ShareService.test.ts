/*
 * The real share service and photo library run here over in-memory platform parts, and the tests
 * read back what reached the mail composer, the share sheet and the crash reporter. Each test
 * builds its own world, adjusts the fakes where needed and then calls the service. Failures follow
 * two routes: a mail app that cannot compose and a photo without a file go to the crash reporter,
 * while a failing share plug-in gives its error text back as the answer. In all of these cases the
 * promise still resolves.
 */
import { uncaughtFailureSink } from '../config/uncaughtFailure';
import { setDeviceLocaleSource } from '../shared/l10n/currentTexts';
import { AssetKind, type PhotoAsset } from '../data/photos/PhotoAsset';
import { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { MemoryCrashReporter } from '../platform/memory/crashReporter';
import { MemoryDeviceInfo } from '../platform/memory/deviceInfo';
import { MemoryDeviceLocale } from '../platform/memory/deviceLocale';
import { MemoryPhotoPlugin } from '../platform/memory/photoPlugin';
import { MemoryMailComposer, MemorySharing } from '../platform/memory/sharing';
import { PluginMediaType } from '../platform/ports/photoPlugin';
import { ShareService } from './ShareService';
import { memoryPhotoLibraryPorts } from '../platform/memory/ports';

/**
 * The .test ending is reserved for testing, so the address cannot belong to a real site.
 */
const LINK = 'https://kelvora.test/download';

/**
 * The id has to match a photo in the in-memory plug-in, because the file is found through it. The
 * kind is given separately and decides what the share target is told.
 */
function asset(id: string, kind: AssetKind): PhotoAsset {
  return { id, title: '', createdAt: new Date(2024, 2, 1), size: { width: 10, height: 10 }, duration: 0, favorite: false, kind };
}

function shareWorld(options: { platform?: string; locales?: string[] } = {}) {
  // The locale source is set for the whole module rather than for one service, so it has to be set
  // again for every world; otherwise a test would inherit the languages of the one before it.
  setDeviceLocaleSource(new MemoryDeviceLocale(options.locales ?? ['en-US']));
  // The photo "gone" is listed but has no bytes, which stands for a library entry whose file
  // cannot be obtained.
  const photos = new MemoryPhotoPlugin([
    { id: 'photo', createdAt: new Date(2024, 2, 1), type: PluginMediaType.image, byteLength: 10 },
    { id: 'movie', createdAt: new Date(2024, 2, 2), type: PluginMediaType.video, byteLength: 10 },
    { id: 'gone', createdAt: new Date(2024, 2, 3), byteLength: null },
  ]);
  const library = new PhotoLibrary(memoryPhotoLibraryPorts(photos));
  const sharing = new MemorySharing();
  const mail = new MemoryMailComposer();
  const device = new MemoryDeviceInfo('device-42', '1.4.0', 'app.kelvora', options.platform ?? 'Android');
  const crashReporter = new MemoryCrashReporter();
  const service = new ShareService({
    sharing,
    mail,
    device,
    library: () => library,
    settings: { downloadLink: LINK, supportEmail: 'support@kelvora.test' },
    // Deliberately different from the default en-US device locale: "Lang: fr" in a subject can
    // then only come from this function, while the shared texts follow the device locales.
    language: () => 'fr',
    onFailure: uncaughtFailureSink(crashReporter),
    // Months count from 0, so 4 is May and the subjects read 2024-05-01 18:03:27.123. The date is
    // built from local parts, which keeps the expected text the same in every time zone.
    now: () => new Date(2024, 4, 1, 18, 3, 27, 123),
  });
  return { service, sharing, mail, device, crashReporter };
}

describe('ShareService', () => {
  type Contact = [route: string, platform: string, subject: string];
  const contacts: Contact[] = [
    [
      '/others',
      'Android',
      'Contact at Kelvora (Date: 2024-05-01 18:03:27.123, Lang: fr, App Version: 1.4.0, Screen: /others, Platform: Android, SOD: device-42)',
    ],
    [
      '/home',
      'iOS',
      'Contact at Kelvora (Date: 2024-05-01 18:03:27.123, Lang: fr, App Version: 1.4.0, Screen: /home, Platform: iOS, SOD: device-42)',
    ],
    [
      '/stats',
      'Web',
      'Contact at Kelvora (Date: 2024-05-01 18:03:27.123, Lang: fr, App Version: 1.4.0, Screen: /stats, Platform: Web, SOD: device-42)',
    ],
  ];
  it.each(contacts)('writes to support from %s on %s', async (route, platform, subject) => {
    const world = shareWorld({ platform });
    await world.service.contactSupport(route);
    // Comparing the whole list also proves that one call opens exactly one draft, with an empty
    // body and no further recipients.
    expect(world.mail.drafts).toEqual([
      {
        subject,
        body: '',
        recipients: ['support@kelvora.test'],
        ccRecipients: [],
        bccRecipients: [],
        attachments: [],
        isHtml: false,
      },
    ]);
  });

  it('reads the version once per run and the device id at every call', async () => {
    const world = shareWorld();
    await world.service.contactSupport('/others');
    // Both values change between the two calls, but only the new id may show up: the second
    // subject still says 1.4.0 and now ends in device-43.
    world.device.id = 'device-43';
    world.device.version = '9.9.9';
    await world.service.contactSupport('/others');
    expect(world.device.versionReads).toBe(1);
    expect(world.mail.drafts[1].subject).toContain('App Version: 1.4.0, Screen: /others, Platform: Android, SOD: device-43)');
  });

  // A mail subject is a single header line, so a line break inside a value could start another
  // header. The values here carry CR, LF, NUL, a tab, U+0085 and U+2028. They are removed, not
  // replaced by spaces: "device-42", a break and "Bcc:" become "device-42Bcc:", which stays plain
  // subject text.
  it('keeps the subject on one line whatever a value holds', async () => {
    const world = shareWorld({ platform: 'Web\u2028' });
    world.device.id = 'device-42\r\nBcc: someone@else.test';
    // Set before the first call, since the version is read only once.
    world.device.version = '1.4.0\n';
    await world.service.contactSupport('/oth\u0000ers\t\u0085');
    expect(world.mail.drafts.map((draft) => draft.subject)).toEqual([
      'Contact at Kelvora (Date: 2024-05-01 18:03:27.123, Lang: fr, App Version: 1.4.0, Screen: /others, Platform: Web, SOD: device-42Bcc: someone@else.test)',
    ]);
  });

  it('reports a mail app that cannot compose, and fails nobody', async () => {
    const world = shareWorld();
    world.mail.failWith = new Error('Mail services are not available.');
    await expect(world.service.contactSupport('/others')).resolves.toBeUndefined();
    // The reported message carries the error's name in front, unlike the bare message a failing
    // share returns.
    expect(world.crashReporter.reports.map((r) => r.message)).toEqual(['Error: Mail services are not available.']);
  });

  type Photo = [id: string, sharedKind: string, kind: AssetKind];
  const photos: Photo[] = [
    ['photo', 'image', AssetKind.image],
    ['movie', 'video', AssetKind.video],
  ];
  // The recommendation speaks of a photo for the movie too; only the file and its kind differ.
  it.each(photos)('sends the %s with the kind %s and the same recommendation', async (id, sharedKind, kind) => {
    const world = shareWorld();
    expect(await world.service.sharePhoto(asset(id, kind))).toBe('shared');
    expect(world.sharing.files).toEqual([
      {
        file: { path: `/memory/${id}`, uri: `memory://${id}`, kind: sharedKind },
        message: `Look at the photo I just found! I’m using Kelvora to clean up my camera roll, you should try it 🙌\n${LINK}`,
      },
    ]);
  });

  it('hands over a copy where the platform shares only its cache, and removes it at the next share', async () => {
    const world = shareWorld();
    world.sharing.copiesForSharing = true;
    await world.service.sharePhoto(asset('photo', AssetKind.image));
    // The second share fails on purpose: even then the first copy is removed and the second one
    // stays.
    world.sharing.failFileShareWith = new Error('WhatsApp is not installed');
    await world.service.sharePhoto(asset('movie', AssetKind.video));
    const [first, second] = world.sharing.files.map(({ file }) => file);
    // The number in front of the id differs per share, so two copies never take the same name
    // here.
    expect([first.uri, second.uri]).toEqual(['memory-cache://share/1-photo', 'memory-cache://share/2-movie']);
    expect(second.kind).toBe('video');
    // The second target may still be reading its copy; the first one is gone.
    expect([...world.sharing.copies]).toEqual([second.uri]);
  });

  it('writes the photo line in the best language of the whole preferred list', async () => {
    // Spanish is only the second choice. The line must come out in Spanish instead of dropping to
    // a default as soon as French finds no match.
    const world = shareWorld({ locales: ['fr-FR', 'es-ES'] });
    await world.service.sharePhoto(asset('photo', AssetKind.image));
    expect(world.sharing.files[0].message).toMatch(/^Mira la foto que acabo de encontrar!/);
  });

  it('ends with "File not found" for a photo without a file, sharing nothing', async () => {
    const world = shareWorld();
    // No answer at all, as opposed to an error text: the failure happens before anything is handed
    // to the share sheet, and it is reported instead.
    expect(await world.service.sharePhoto(asset('gone', AssetKind.image))).toBeUndefined();
    expect(world.sharing.files).toEqual([]);
    expect(world.crashReporter.reports.map((r) => r.message)).toEqual(['Error: File not found']);
  });

  it('turns a failing share plug-in into its error text as the answer', async () => {
    const world = shareWorld();
    world.sharing.failFileShareWith = new Error('WhatsApp is not installed');
    expect(await world.service.sharePhoto(asset('photo', AssetKind.image))).toBe('WhatsApp is not installed');
    // The caller already receives the failure as its answer, so it is not reported a second time.
    expect(world.crashReporter.reports).toEqual([]);
  });

  it.each([
    ['en-US', 'I am using this app to keep my phone gallery clean! You can download it from: ', 'Check out this app!'],
    ['ar-EG', 'أستخدم هذا التطبيق للحفاظ على معرض الصور في هاتفي نظيفًا! يمكنك تنزيله من: ', 'تحقق من هذا التطبيق!'],
  ])('recommends the app in %s with the download link', async (locale, message, subject) => {
    // Each message ends with a colon and a space, and the link is appended directly to it, for
    // Arabic as for English; the subject travels as a separate value without the link.
    const world = shareWorld({ locales: [locale] });
    await world.service.shareApp();
    expect(world.sharing.texts).toEqual([{ message: `${message}${LINK}`, subject }]);
  });
});
