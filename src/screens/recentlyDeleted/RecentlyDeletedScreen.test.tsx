/*
 * Drives the Recently deleted screen through the whole app on a test world with a settable clock,
 * photo library and analytics. Most cases start from openTrash, which deletes three of four March
 * photos through the catalogue and then opens the route. They press what a user would press, then
 * compare the screen with the world behind it: the trash, the month's counts and the events sent.
 * The failure case opens the app itself, since it must break the trash before the screen reads it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TrashPlace } from '../../data/photos/PhotoLibrary';
import { entryOf, NOW, photosIn, deleteJson, keepJson, type World } from '../../../test/world';
import { openApp, type TestApp } from '../../../test/app';

/**
 * Months count from zero in Date, so 2 is March.
 */
const mar = new Date(2024, 2, 1);
/**
 * 24 * 60 * 60 * 1000 milliseconds.
 */
const DAY = 86_400_000;

/** March with 4 photos, m0..m2 deleted into the trash (m2 a day after the others), m3 kept; then "/recently-deleted". */
async function openTrash(place: TrashPlace = 'app', locale = 'en-US'): Promise<TestApp> {
  // An object rather than a plain date, so that moving `now` later also changes what the app reads
  // through its clock function.
  const clock = { now: NOW };
  const app = openApp({
    locale,
    now: () => clock.now,
    assets: photosIn(mar, 4, 'm'),
    storeFile: { 'viewed_photos-03-2024': [deleteJson('m0'), deleteJson('m1'), deleteJson('m2'), keepJson('m3')] },
    prepare: (ports) => (ports.photoLibrary.photos.trashPlace = place),
  });
  await screen.findByTestId('screen-/home');
  const { catalogue } = app.world;
  // The order matters: m0 and m1 are deleted at NOW, then the clock moves on a day before m2 goes.
  // The clock stays there, which gives the grid two different ages to sort and count.
  await act(async () => {
    await catalogue.applyDeletion(['m0', 'm1'], false, entryOf(await app.world.months(), mar), new Map([['m0', 1000], ['m1', 1000]]));
    clock.now = new Date(NOW.getTime() + DAY);
    await catalogue.applyDeletion(['m2'], false, catalogue.monthEntry(mar)!, new Map([['m2', 1000]]));
  });
  app.go('/recently-deleted');
  await screen.findByTestId('screen-/recently-deleted');
  return app;
}

/**
 * The photo ids in the order drawn, so comparing with a list checks the sorting too. It throws
 * when no tile is there, which waitFor treats as "not yet".
 */
const tiles = () => screen.getAllByTestId(/^trash-tile-m/).map((tile) => tile.props.testID.replace('trash-tile-', ''));
/**
 * One count per event of that name: [2] means a single event for two photos, and [] means none was
 * sent.
 */
const events = (world: World, name: string) => world.ports.analytics.events.filter((e) => e.name === name).map((e) => e.parameters.count);

describe('the Recently deleted screen', () => {
  it('lists the deleted photos newest first with their days left, to select some or all', async () => {
    await openTrash();
    await waitFor(() => expect(tiles()).toEqual(['m2', 'm0', 'm1']));
    // The clock stands one day after m0 and m1 were deleted, so 30 - 1 = 29 for them and the full
    // 30 for m2.
    expect(screen.getAllByTestId('trash-days').map((d) => d.props.children)).toEqual(['30 days left', '29 days left', '29 days left']);
    expect(screen.getByTestId('trash-restore')).toBeDisabled();

    fireEvent.press(screen.getByTestId('trash-tile-m0'));
    expect(screen.getByTestId('trash-tile-m0')).toBeChecked();
    expect(screen.getByTestId('trash-selected')).toHaveTextContent('1 selected');
    fireEvent.press(screen.getByText('Select all'));
    expect(screen.getByTestId('trash-selected')).toHaveTextContent('3 selected');
    fireEvent.press(screen.getByText('Select none'));
    expect(screen.getByTestId('trash-selected')).toHaveTextContent('0 selected');
  });

  it('restores the selected photos: back in their month, counted once, the event sent', async () => {
    const app = await openTrash();
    await screen.findByTestId('trash-tile-m0');
    // Four photos less three deleted leaves m3, which was kept and so counts as viewed.
    expect(app.world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 1, viewedPhotos: 1 });
    fireEvent.press(screen.getByTestId('trash-tile-m0'));
    fireEvent.press(screen.getByTestId('trash-tile-m2'));
    fireEvent.press(screen.getByTestId('trash-restore'));

    await waitFor(() => expect(tiles()).toEqual(['m1']));
    expect(screen.getByTestId('trash-notice')).toHaveTextContent('2 photos back in the library');
    // The total goes from 1 to 3 while viewed stays at 1: restored photos wait to be looked at
    // again, so the month is not finished.
    expect(app.world.catalogue.monthEntry(mar)).toMatchObject({ totalPhotos: 3, viewedPhotos: 1, finished: false });
    await waitFor(() => expect(events(app.world, 'photos_restored')).toEqual([2]));
  });

  it('deletes for good only after the confirmation that it cannot be undone', async () => {
    const app = await openTrash();
    await screen.findByTestId('trash-tile-m1');
    fireEvent.press(screen.getByTestId('trash-tile-m1'));
    fireEvent.press(screen.getByTestId('trash-delete-now'));
    const dialog = await screen.findByTestId('trash-confirm');
    expect(within(dialog).getByText('Delete 1 photo for good?')).toBeTruthy();
    expect(within(dialog).getByText('This cannot be undone: the photos cannot be restored afterwards.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('trash-confirm-cancel'));
    // Cancelling must leave the trash alone. It also leaves the selection, so the next press needs
    // no new tap on the tile.
    expect(app.world.photos.trashed.has('m1')).toBe(true);

    fireEvent.press(screen.getByTestId('trash-delete-now'));
    fireEvent.press(await screen.findByTestId('trash-confirm-delete'));
    await waitFor(() => expect(tiles()).toEqual(['m2', 'm0']));
    expect(app.world.photos.trashed.has('m1')).toBe(false);
    expect(screen.getByTestId('trash-notice')).toHaveTextContent('1 photo deleted for good: the space is freed now.');
    await waitFor(() => expect(events(app.world, 'recently_deleted_emptied')).toEqual([1]));
  });

  it('keeps the photos selected and sends nothing when the system confirmation is refused', async () => {
    const app = await openTrash();
    app.world.ports.photoLibrary.trash.answer = 'decline';
    fireEvent.press(await screen.findByTestId('trash-tile-m0'));
    fireEvent.press(screen.getByTestId('trash-restore'));
    // The button is enabled only when no action runs and something is selected, so this wait
    // covers both the end of the run and the kept selection.
    await waitFor(() => expect(screen.getByTestId('trash-restore')).not.toBeDisabled());
    expect(tiles()).toEqual(['m2', 'm0', 'm1']);
    expect(screen.getByTestId('trash-tile-m0')).toBeChecked();
    expect(screen.queryByTestId('trash-notice')).toBeNull();
    // The controller logs only when at least one photo was done.
    expect(events(app.world, 'photos_restored')).toEqual([]);
  });

  it('says what an iPhone does and opens its Photos app', async () => {
    const app = await openTrash('system');
    expect(await screen.findByTestId('trash-elsewhere')).toHaveTextContent(/Recently Deleted album of the Photos app/);
    fireEvent.press(screen.getByTestId('trash-open-photos'));
    await waitFor(() => expect(app.world.ports.photoLibrary.trash.systemTrashOpened).toBe(1));
  });

  it('says that a phone without a trash deletes at once', async () => {
    await openTrash('none');
    expect(await screen.findByTestId('trash-elsewhere')).toHaveTextContent('On this phone, deleted photos are removed at once: there is no Recently deleted.');
    expect(screen.queryByTestId('trash-open-photos')).toBeNull();
  });

  it('shows a failure to read the trash with a way to try again', async () => {
    // Nothing is deleted here, so once reading works again the list is empty.
    const app = openApp({ assets: photosIn(mar, 2, 'm') });
    await screen.findByTestId('screen-/home');
    // Set before the route opens, because the controller reads the trash as soon as the screen
    // first watches it, and place() is its first call.
    app.world.ports.photoLibrary.trash.fail('place');
    app.go('/recently-deleted');
    expect(await screen.findByTestId('trash-failed')).toHaveTextContent('Recently deleted could not be read.');
    app.world.ports.photoLibrary.trash.recover('place');
    fireEvent.press(screen.getByTestId('trash-retry'));
    expect(await screen.findByTestId('trash-empty')).toHaveTextContent('No recently deleted photos.');
  });

  type Language = [locale: string, title: string, days: string];
  it.each<Language>([
    ['es-ES', 'Eliminados recientemente', 'Quedan 30 días'],
    ['ar', 'المحذوفة مؤخرًا', '30 يومًا متبقيًا'],
  ])('in %s', async (locale, title, days) => {
    await openTrash('app', locale);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent(title);
    // The first tile is m2, the newest, with the full 30 days.
    await waitFor(() => expect(screen.getAllByTestId('trash-days')[0]).toHaveTextContent(days));
  });
});
