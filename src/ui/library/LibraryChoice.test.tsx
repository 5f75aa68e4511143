/*
 * Drives the library choice through the whole app, with an in-memory `MemoryLibraryChoice` whose
 * answers each test sets up. A test opens the app on the permission screen or on home, presses the
 * choice by its test ID, then checks the route stack, the catalogue reloads, the figures on screen
 * or the calls the choice recorded. Values read while the app starts, such as the permission, have
 * to be set before it opens; later answers are swapped just before the press that asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { photosIn } from '../../../test/world';
import { MemoryLibraryChoice } from '../../platform/memory/libraryChoice';
import { PhotoPermission } from '../../platform/ports/photoPermission';
import { openApp } from '../../../test/app';

/**
 * Three photos of March 2024: months count from 0 in `Date`, so 2 is March, which is the "March
 * 24" the tests wait for on home.
 */
const LIBRARY = photosIn(new Date(2024, 2, 1), 3, 'm');
/**
 * The async `act` also flushes the promises that the press handler starts, so a test can check the
 * outcome right after awaiting this.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function openOnPermissions(choice: MemoryLibraryChoice) {
  const app = openApp({
    assets: LIBRARY,
    hasPhotoAccess: false,
    libraryChoice: choice,
    // Access has to be denied before the app starts, so that it opens on the permission screen
    // instead of home.
    prepare: (ports) => (ports.photoLibrary.permission.current = PhotoPermission.denied),
  });
  // This text needs the answer of `info()`, which arrives after the first render; waiting for it
  // means that tests press a settled screen.
  await screen.findByText('In use: Sample photos');
  return app;
}

describe('choosing the photo library in the browser', () => {
  // `pick` is what the folder picker answers. The sample row carries 'cancel' and still ends on
  // home, so that option does not depend on the picker.
  type Case = [title: string, option: 'sample' | 'folder', pick: MemoryLibraryChoice['pickAnswer'], stack: string[], reloads: number];
  it.each<Case>([
    ['the sample photos', 'sample', 'cancel', ['/home'], 1],
    ['a folder of their own', 'folder', { name: 'Holidays' }, ['/home'], 1],
    ['a folder pick they cancel', 'folder', 'cancel', ['/permissions'], 0],
  ])('from the permission screen: %s', async (_title, option, pick, stack, reloads) => {
    const choice = new MemoryLibraryChoice();
    choice.pickAnswer = pick;
    const app = await openOnPermissions(choice);
    // Spied on only once the app is open, so loads made during startup are not counted.
    const reload = jest.spyOn(app.world.catalogue, 'reload');
    await press(`library-${option}`);
    expect(app.stack()).toEqual(stack);
    expect(reload).toHaveBeenCalledTimes(reloads);
    // Holds in all three cases: a choice replaces the permission screen rather than stacking home
    // on top of it, and a cancelled pick leaves the stack as it was.
    expect(app.navigator.canGoBack()).toBe(false);
  });

  it('from the home screen menu, shows the folder in use and starts over on the chosen library', async () => {
    const choice = new MemoryLibraryChoice({ kind: 'picked', name: 'Holidays' });
    const app = openApp({ assets: LIBRARY, libraryChoice: choice });
    await screen.findByText('March 24');
    await press('library-menu-button');
    // The menu is a dialog over home, not a route, so the stack stays the same while it is open.
    expect(app.stack()).toEqual(['/home']);
    const menu = screen.getByTestId('library-menu');
    expect(within(menu).getByText('In use: Holidays')).toBeTruthy();
    expect(within(menu).getByTestId('library-folder')).toBeChecked();

    await press('library-sample');
    expect(choice.calls).toEqual(['useSampleLibrary']);
    await waitFor(() => expect(screen.queryByTestId('library-menu')).toBeNull());
    expect(app.stack()).toEqual(['/home']);
  });

  it('measures the storage figures again for the library chosen', async () => {
    const choice = new MemoryLibraryChoice({ kind: 'picked', name: 'Holidays' });
    // The storage reply of 2048 reads as "2,0" and the later 3072 as "3,0", that is 1024 to one.
    const app = openApp({ assets: LIBRARY, libraryChoice: choice, prepare: (ports) => (ports.photoLibrary.storageUsage.reply = [2048, 2]) });
    await waitFor(() => expect(within(screen.getByTestId('figure-used')).getByText('2,0')).toBeTruthy());
    // Changed before the press, so that only a new measurement can bring up "3,0"; a figure kept
    // from the first library would stay at "2,0".
    app.world.ports.photoLibrary.storageUsage.reply = [3072, 3];
    await press('library-menu-button');
    await press('library-sample');
    await waitFor(() => expect(within(screen.getByTestId('figure-used')).getByText('3,0')).toBeTruthy());
  });

  it('says so where the browser cannot open a folder', async () => {
    const choice = new MemoryLibraryChoice();
    // Set before the app opens, because `LibraryChoice` asks `canPickFolder()` while rendering and
    // nothing would make it draw again for this change.
    choice.folderPicker = false;
    await openOnPermissions(choice);
    expect(screen.getByTestId('library-folder')).toBeDisabled();
    expect(screen.getByText('This browser cannot open a folder of your own.')).toBeTruthy();
  });

  it('has no menu button where there is one library', async () => {
    openApp({ assets: LIBRARY });
    await screen.findByText('March 24');
    expect(screen.queryByTestId('library-menu-button')).toBeNull();
  });

  it.each([
    ['the sample library', new MemoryLibraryChoice(), true],
    ['a folder of their own', new MemoryLibraryChoice({ kind: 'picked', name: 'Holidays' }), false],
  ])('offers "Restore the sample photos" or not for %s', async (_title, choice, offered) => {
    openApp({ assets: LIBRARY, libraryChoice: choice });
    await screen.findByText('March 24');
    await press('library-menu-button');
    // The restore button depends on the loaded info and is missing for both libraries until then.
    // Without this wait the folder case would pass before there was anything to see.
    await within(screen.getByTestId('library-menu')).findByText(/^In use/);
    expect(screen.queryByText('Restore the sample photos') !== null).toBe(offered);
  });

  it('brings deleted sample photos back: the month counts and the storage figure follow', async () => {
    const choice = new MemoryLibraryChoice();
    const app = openApp({
      assets: LIBRARY.slice(1),
      libraryChoice: choice,
      // The full sample set holds three photos while the library starts with two of them, as
      // `slice(1)` drops the first; restoring therefore has exactly one photo to bring back, and
      // the ring goes from 2 to 3.
      prepare: (ports) => {
        choice.samples = { photos: ports.photoLibrary.photos, set: LIBRARY };
        ports.photoLibrary.storageUsage.reply = [2048, 2];
      },
    });
    await waitFor(() => expect(within(screen.getByTestId('figure-used')).getByText('2,0')).toBeTruthy());
    expect(within(screen.getByTestId('progress-ring')).getByText('2')).toBeTruthy();
    app.world.ports.photoLibrary.storageUsage.reply = [3072, 3];

    await press('library-menu-button');
    await press('library-restore-samples');
    await waitFor(() => expect(within(screen.getByTestId('progress-ring')).getByText('3')).toBeTruthy());
    await waitFor(() => expect(within(screen.getByTestId('figure-used')).getByText('3,0')).toBeTruthy());
    expect(app.stack()).toEqual(['/home']);
    expect(choice.calls).toEqual(['restoreSamplePhotos']);
  });

  it('says so when no sample photo is missing, and starts nothing over', async () => {
    const choice = new MemoryLibraryChoice();
    // Library and sample set are the same three photos here, so a restore finds none missing and
    // its count is 0.
    const app = openApp({ assets: LIBRARY, libraryChoice: choice, prepare: (ports) => (choice.samples = { photos: ports.photoLibrary.photos, set: LIBRARY }) });
    await screen.findByText('March 24');
    const reload = jest.spyOn(app.world.catalogue, 'reload');
    await press('library-menu-button');
    await press('library-restore-samples');
    expect(await screen.findByText('Every sample photo is still here.')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  type FailureCase = [locale: string, heading: string];
  it.each<FailureCase>([
    ['en-US', 'The folder could not be opened'],
    ['es-ES', 'No se pudo abrir la carpeta'],
    ['ar', 'تعذّر فتح المجلد'],
  ])('says why a folder pick failed (%s), changes nothing, and the menu stays usable', async (locale, heading) => {
    const choice = new MemoryLibraryChoice();
    // The heading is translated for each locale, but the reason below it is the error's own
    // message and reads the same in all three.
    choice.pickAnswer = new Error('The request is not allowed by the user agent.');
    const app = openApp({ assets: LIBRARY, libraryChoice: choice, locale });
    await screen.findByTestId('library-menu-button');
    await press('library-menu-button');
    await press('library-folder');
    const failed = within(await screen.findByTestId('library-failed'));
    expect(failed.getByText(heading)).toBeTruthy();
    expect(failed.getByText('The request is not allowed by the user agent.')).toBeTruthy();
    // A failed pick is told to the user and must not also count as a crash.
    expect(app.world.ports.crashReporter.reports).toHaveLength(0);
    expect(screen.getByTestId('library-folder')).not.toBeDisabled();

    // A second pick on the same open menu, this time with a folder, shows that the failure left no
    // busy state behind.
    choice.pickAnswer = { name: 'Holidays' };
    await press('library-folder');
    await waitFor(() => expect(choice.current).toEqual({ kind: 'picked', name: 'Holidays' }));
    expect(app.stack()).toEqual(['/home']);
  });
});
