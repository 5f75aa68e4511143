/*
 * Tests the permission screen inside the whole app, with a fake photo library whose access status
 * and prompt answer each case sets. The first group follows the button: whether it asks, opens the
 * settings or does nothing, and which routes remain afterwards, also when loading the months
 * fails. The second group checks texts, pictures and the absent library choice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { photosIn } from '../../../test/world';
import { PhotoPermission } from '../../platform/ports/photoPermission';
import { openApp, type TestApp, type OpenAppOptions } from '../../../test/app';

/**
 * Months count from zero in a JavaScript Date, so 2 is March; these three photos give the "March
 * 24" row that later tests wait for.
 */
const LIBRARY = photosIn(new Date(2024, 2, 1), 3, 'm');

/**
 * Starts the app without photo access, which makes it land on the permission screen, and returns
 * once that screen is there.
 */
async function openPermissions(status: PhotoPermission, options: OpenAppOptions = {}): Promise<TestApp> {
  const app = openApp({
    assets: LIBRARY,
    hasPhotoAccess: false,
    ...options,
    // Stands after the spread options, so it replaces a case's own prepare and has to call it. The
    // status is set first, which lets the case's prepare still change it.
    prepare: (ports) => {
      ports.photoLibrary.permission.current = status;
      options.prepare?.(ports);
    },
  });
  await screen.findByTestId('screen-/permissions');
  return app;
}

/**
 * The async act also lets promise work started by the press run, so the tests can read the stack
 * right afterwards.
 */
const allow = () => act(async () => fireEvent.press(screen.getByTestId('allow-access')));

describe('the "Allow access" button', () => {
  type Case = [
    title: string,
    status: PhotoPermission,
    promptAnswer: PhotoPermission,
    outcome: { asked: number; settings: number; stack: string[] },
  ];
  it.each<Case>([
    ['denied, then allowed in the prompt', PhotoPermission.denied, PhotoPermission.granted, { asked: 1, settings: 0, stack: ['/home'] }],
    ['denied, then refused again', PhotoPermission.denied, PhotoPermission.denied, { asked: 1, settings: 0, stack: ['/permissions'] }],
    ['permanently denied: opens the settings', PhotoPermission.permanentlyDenied, PhotoPermission.granted, { asked: 0, settings: 1, stack: ['/permissions'] }],
    ['limited: nothing happens', PhotoPermission.limited, PhotoPermission.granted, { asked: 0, settings: 0, stack: ['/permissions'] }],
    ['restricted: nothing happens', PhotoPermission.restricted, PhotoPermission.granted, { asked: 0, settings: 0, stack: ['/permissions'] }],
    ['granted already', PhotoPermission.granted, PhotoPermission.granted, { asked: 0, settings: 0, stack: ['/home'] }],
  ])('%s', async (_title, status, promptAnswer, outcome) => {
    // The answer matters only if the prompt appears. In the cases that must not ask it is granted,
    // so an unwanted prompt would also show as a move to the home screen.
    const app = await openPermissions(status, { prepare: (ports) => (ports.photoLibrary.permission.requestAnswer = promptAnswer) });
    await allow();
    const calls = app.world.ports.photoLibrary.permission;
    // Prompts are counted from the photo fake's journal, settings openings from the permission
    // fake. One combined comparison shows all three results together when a case fails.
    expect({
      asked: app.world.ports.photoLibrary.photos.journal.calls.filter((call) => call === 'permission.request').length,
      settings: calls.settingsOpened,
      stack: app.stack(),
    }).toEqual(outcome);
  });

  it('once granted, loads the months again and replaces every route with the home screen, so back leaves the app', async () => {
    const app = await openPermissions(PhotoPermission.granted);
    // The spy is set after the app has opened, so loading done at the start is not counted; the
    // real reload still runs.
    const reload = jest.spyOn(app.world.catalogue, 'reload');
    await allow();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['/home']);
    // Being on /home is not enough: the permission route must be gone, or back would return to it.
    expect(app.navigator.canGoBack()).toBe(false);
    expect(await screen.findByText('March 24')).toBeTruthy();
  });

  it('moves on to the home screen when the months fail to load with access granted, which offers to try again', async () => {
    // Album reads fail from the start and until recover is called, so the reload after the press
    // fails as well.
    const app = await openPermissions(PhotoPermission.granted, { prepare: (ports) => ports.photoLibrary.photos.fail('albums') });
    await allow();
    expect(app.stack()).toEqual(['/home']);
    // The panel shows only once the home screen found access still granted: it stays.
    expect(await screen.findByText('Your photos could not be read.')).toBeTruthy();
    expect(app.stack()).toEqual(['/home']);

    // Only the cause is removed here; the months appear once the retry button is pressed, and the
    // failure panel must then be gone.
    app.world.ports.photoLibrary.photos.recover('albums');
    await act(async () => fireEvent.press(screen.getByTestId('home-retry')));
    expect(await screen.findByText('March 24')).toBeTruthy();
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
  });

  it('comes back here from the home screen only when photo access was taken away', async () => {
    const app = await openPermissions(PhotoPermission.granted, { prepare: (ports) => ports.photoLibrary.photos.fail('albums') });
    // The albums fail as in the test before; the one difference is the access taken away, so that
    // must be what brings this screen back. It lands on top of /home and does not replace it.
    app.world.ports.photoLibrary.permission.current = PhotoPermission.denied;
    await act(async () => app.world.catalogue.reload());
    await act(async () => app.navigator.replaceAllWith('/home'));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/permissions']));
  });
});

describe('the permission screen', () => {
  type TextCase = [locale: string, texts: string[]];
  // French stands for a language without texts of its own and gets the English ones.
  it.each<TextCase>([
    [
      'es-ES',
      [
        'Permitir el acceso a tus fotos',
        'Kelvora necesita acceso a tus fotos para que puedas empezar a deslizar y revisarlas.',
        'Permitir acceso',
        "También, puedes ir a Configuración, selecciona 'Kelvora', elige 'Fotos' y selecciona 'Acceso completo'.",
      ],
    ],
    [
      'ar',
      [
        'السماح بالوصول إلى الصور الخاصة بك',
        'يحتاج Kelvora إلى الوصول إلى الصور الخاصة بك، لتتمكن من البدء في السحب ومراجعتها.',
        'السماح بالوصول',
        'إذا لم يكن كذلك، اذهب إلى الإعدادات، اختر ‘Kelvora’، اختر ‘الصور’ واختر ‘الوصول الكامل’',
      ],
    ],
    [
      'fr-FR',
      [
        'Allow access to your photos',
        'Kelvora needs access to your photos, for you to start swiping and reviewing them.',
        'Allow access',
        'If not, go to Settings, select ‘Kelvora’, select ‘Photos’ and choose ‘Full Access’',
      ],
    ],
  ])('speaks the language of a %s device', async (locale, texts) => {
    await openPermissions(PhotoPermission.denied, { locale });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  type PictureCase = [appearance: 'light' | 'dark', pictures: string[]];
  it.each<PictureCase>([
    ['light', ['light_permissions_detail.svg', 'light_footer.svg']],
    ['dark', ['dark_permissions_detail.svg', 'dark_footer.svg']],
  ])('draws both pictures in their %s variant, as decoration screen readers skip', async (appearance, pictures) => {
    await openPermissions(PhotoPermission.denied, { appearance });
    const hidden = { includeHiddenElements: true };
    for (const picture of pictures) expect(await screen.findByTestId(picture, hidden)).toBeTruthy();
    // Exactly two pictures, hidden ones included, so the other appearance's variants cannot be
    // drawn as well. The same search without hidden elements must then find none, which shows that
    // both are kept from screen readers.
    expect(screen.queryAllByTestId(/\.svg$/, hidden)).toHaveLength(2);
    expect(screen.queryAllByTestId(/\.svg$/)).toHaveLength(0);
  });

  it('offers no library choice on a phone', async () => {
    await openPermissions(PhotoPermission.denied);
    expect(screen.queryByTestId('library-choice')).toBeNull();
  });
});
