/*
 * Runs a real HomeController on a test world's catalogue and checks the states it emits. Every
 * test gets a fresh world and event log; `start` then builds the controller, collects its states
 * in `states` and waits for the first list. From there the tests sort, mark months or update the
 * catalogue, and read the newest state through `loaded`. The one test that skips `start` looks at
 * the controller before its load can finish.
 */
import { monthKey } from '../../data/store/monthKey';
import { entryOf, openWorld, photosIn, type World } from '../../../test/world';
import { makeTempFolder, removeFolder } from '../../../test/node/tempFolder';
import { EventLog } from '../../telemetry/EventLog';
import { HomeController, HomeFailed, HomeLoaded, type HomeState, OrderBy } from './HomeController';
import { memoryEventLog } from '../../../test/eventLog';

/**
 * Date counts months from zero, so month 10 is November, which `monthKey` writes as 11-2023.
 */
const nov23 = new Date(2023, 10, 1);
const jan24 = new Date(2024, 0, 1);
const feb24 = new Date(2024, 1, 1);
const mar24 = new Date(2024, 2, 1);

// Counts chosen so that date order and count order differ.
const LIBRARY = [...photosIn(nov23, 5, 'n'), ...photosIn(jan24, 2, 'j'), ...photosIn(feb24, 7, 'f'), ...photosIn(mar24, 3, 'm')];

let folder: string;
let world: World;
let controller: HomeController;
let states: HomeState[];
let events: EventLog;

beforeEach(async () => {
  folder = makeTempFolder('home');
  world = await openWorld({ assets: LIBRARY });
  events = memoryEventLog();
  jest.spyOn(events, 'logMonthCompletedManually');
  jest.spyOn(events, 'logMonthUncompletedManually');
});
// The last test has already closed its controller, so `close` has to bear a second call.
afterEach(() => {
  controller?.close();
  return removeFolder(folder);
});

/**
 * The constructor begins loading without anyone awaiting it. Waiting for the same months, and then
 * one more microtask, gives the controller time to emit. The rejection is swallowed because the
 * failure test comes through here too; there the cast is untrue and the state is a HomeFailed.
 */
async function start(): Promise<HomeLoaded> {
  controller = new HomeController(world.catalogue, events);
  // The loading state is stored by hand, since subscribing comes after the constructor has already
  // set it.
  states = [controller.state];
  controller.subscribe((state) => states.push(state));
  await world.months().catch(() => undefined);
  await Promise.resolve();
  return controller.state as HomeLoaded;
}

const loaded = () => controller.state as HomeLoaded;
const keys = (list: readonly { monthYear: Date }[]) => list.map((month) => monthKey(month.monthYear));

describe('HomeController', () => {
  it('starts loading, then shows the first list newest first, by date', async () => {
    const first = await start();
    expect(states[0].kind).toBe('loading');
    expect(first).toBeInstanceOf(HomeLoaded);
    expect(keys(first.pending)).toEqual(['03-2024', '02-2024', '01-2024', '11-2023']);
    expect(first).toMatchObject({ completed: [], orderBy: OrderBy.date, keepHeader: false });
  });

  it('fails when the months cannot be loaded, and stays failed', async () => {
    world.photos.fail('albums');
    await world.catalogue.reload();
    await start();
    expect(controller.state).toBeInstanceOf(HomeFailed);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'failed']);
  });

  type SortCase = [title: string, taps: OrderBy[], order: string[], orderBy: OrderBy];
  // The first list is already sorted by date, so a single `OrderBy.date` tap reverses it. After a
  // count sort the same tap is a change of order and sorts newest first. By count the months run
  // 7, 5, 3, 2: February, November, March, January.
  it.each<SortCase>([
    ['"Month" again: oldest first', [OrderBy.date], ['11-2023', '01-2024', '02-2024', '03-2024'], OrderBy.date],
    ['"Month" twice more: newest first again', [OrderBy.date, OrderBy.date], ['03-2024', '02-2024', '01-2024', '11-2023'], OrderBy.date],
    ['"# of Photos": most first', [OrderBy.amount], ['02-2024', '11-2023', '03-2024', '01-2024'], OrderBy.amount],
    ['"# of Photos" again: fewest first', [OrderBy.amount, OrderBy.amount], ['01-2024', '03-2024', '11-2023', '02-2024'], OrderBy.amount],
    ['back to "Month" after a count sort: newest first', [OrderBy.amount, OrderBy.date], ['03-2024', '02-2024', '01-2024', '11-2023'], OrderBy.date],
  ])('%s', async (_title, taps, order, orderBy) => {
    await start();
    for (const tap of taps) controller.sortBy(tap, true);
    expect(keys(loaded().pending)).toEqual(order);
    expect(loaded()).toMatchObject({ orderBy, keepHeader: true });
  });

  // Nothing is awaited here, so the load begun in the constructor cannot have finished when the
  // tap arrives.
  it('ignores a header tap before the months are shown', () => {
    controller = new HomeController(world.catalogue, events);
    controller.sortBy(OrderBy.amount, true);
    expect(controller.state.kind).toBe('loading');
  });

  type UpdateCase = [title: string, taps: OrderBy[], order: string[]];
  it.each<UpdateCase>([
    ['oldest first by date', [OrderBy.date], ['03-2024', '02-2024', '01-2024', '11-2023']],
    ['fewest first by count', [OrderBy.amount, OrderBy.amount], ['02-2024', '11-2023', '03-2024', '01-2024']],
  ])('a catalogue update after %s brings back the descending order and the header figures', async (_title, taps, order) => {
    const first = await start();
    for (const tap of taps) controller.sortBy(tap, true);
    const emitted = states.length;
    // The entry goes back unchanged (January, third in the first list): publishing alone causes
    // the re-sort, and exactly one new state.
    world.catalogue.updateMonth(first.pending[2]);
    expect(states).toHaveLength(emitted + 1);
    expect(keys(loaded().pending)).toEqual(order);
    expect(loaded().keepHeader).toBe(false);
  });

  it('marks a month completed by hand: logged, stored, and moved to the completed months', async () => {
    await start();
    const january = entryOf(await world.months(), jan24);
    await controller.setCompleted(january, true);
    expect(events.logMonthCompletedManually).toHaveBeenCalledTimes(1);
    expect(keys(loaded().pending)).toEqual(['03-2024', '02-2024', '11-2023']);
    expect(keys(loaded().completed)).toEqual(['01-2024']);

    // `january` is still the entry read before it was marked, so unmarking does not depend on
    // passing the latest copy.
    await controller.setCompleted(january, false);
    expect(events.logMonthUncompletedManually).toHaveBeenCalledTimes(1);
    expect(loaded().completed).toEqual([]);
    // A relaunch reads the month back from the store, which shows that the unmarking was saved and
    // not just held in memory.
    const next = await world.relaunch();
    expect(entryOf(await next.months(), jan24)).toMatchObject({ manualCompleted: false, viewedPhotos: 0 });
  });

  it('puts a month with every photo decided among the completed months', async () => {
    await start();
    const march = entryOf(await world.months(), mar24);
    for (const id of ['m0', 'm1', 'm2']) await world.catalogue.recordKeep(id, march, 10);
    expect(keys(loaded().completed)).toEqual(['03-2024']);
    expect(keys(loaded().pending)).toEqual(['02-2024', '01-2024', '11-2023']);
  });

  it('stops listening once closed', async () => {
    await start();
    controller.close();
    // Counted after closing: the tap below still reorders the controller's own array, but no state
    // may follow.
    const emitted = states.length;
    world.catalogue.updateMonth(loaded().pending[0]);
    controller.sortBy(OrderBy.amount, true);
    expect(states).toHaveLength(emitted);
  });
});
