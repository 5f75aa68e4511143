/*
 * Checks the leave dialog together with a real swipe controller, from the button pressed to the
 * navigation and events that follow. The fake navigator, the event log and the dialog's close
 * callback all write into one shared list of steps, so a test can compare their order as well as
 * their content. Each test first decides five of forty photos, then renders the dialog and presses
 * a button or reads its texts. The last one also relaunches the world to see where the month
 * resumes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setDeviceLocaleSource } from '../../../shared/l10n/currentTexts';
import type { RouteName } from '../../../navigation/routes';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import type { MonthPhotoInfo } from '../../../months/MonthPhotoInfo';
import { entryOf, openWorld, photosIn, type World } from '../../../../test/world';
import { MemoryDeviceLocale } from '../../../platform/memory/deviceLocale';
import { SwipeController } from '../controller/SwipeController';
import { Progress, Showing } from '../controller/SwipeState';
import { LeaveMonthDialog } from './LeaveMonthDialog';
import { memoryEventLog, RecordingEventLog } from '../../../../test/eventLog';

/**
 * Months count from zero in a Date, so 1 is February.
 */
const feb = new Date(2024, 1, 1);

/** What the dialog did, in order: navigation and events alike. */
type Step = { route: RouteName | 'back'; argument?: unknown } | { event: string } | 'closed';

/** February with 40 photos, the first five decided on the swipe controller, whose way out the dialog takes. */
async function fiveOfFortyDecided(): Promise<{ world: World; month: MonthPhotoInfo; swipe: SwipeController; steps: Step[] }> {
  const steps: Step[] = [];
  const world = openWorld({ assets: photosIn(feb, 40, 'p') });
  const month = entryOf(await world.months(), feb);
  // The dialog's own events: the five decisions before it have theirs.
  const events = new RecordingEventLog((name) => name.startsWith('partial_month_') && steps.push({ event: name }));
  // Writes to the same list as the event log; separate lists would lose whether the event or the
  // navigation came first.
  const navigator = {
    back: () => steps.push({ route: 'back' }),
    replaceWith: (route: RouteName, argument?: unknown) => steps.push({ route, argument }),
  };
  const swipe = new SwipeController({ library: world.library, catalogue: world.catalogue, events, navigator });
  await swipe.load({ month });
  // Even positions are deleted and odd ones kept, so p0, p2 and p4 go and p1 and p3 stay. Each
  // decision is awaited before the next begins, which leaves p5 as the current photo.
  for (let i = 0; i < 5; i++) await (i % 2 ? swipe.keepCurrent(1_000) : swipe.deleteCurrent(1_000));
  return { world, month, swipe, steps };
}

function renderDialog({ swipe, steps }: { swipe: SwipeController; steps: Step[] }, deviceLocale = 'en-US'): Step[] {
  // Set before rendering, because the dialog picks its texts while it renders. Setting it on every
  // call keeps the English tests independent of the Spanish one.
  setDeviceLocaleSource(new MemoryDeviceLocale([deviceLocale]));
  render(
    <ThemeProvider>
      <LeaveMonthDialog visible onClose={() => steps.push('closed')} onChoose={(choice) => swipe.leave(choice)} />
    </ThemeProvider>,
  );
  return steps;
}

describe('the leave dialog', () => {
  it('asks in the device language', async () => {
    renderDialog(await fiveOfFortyDecided(), 'es-ES');
    expect(screen.getByText('Quieres eliminar las fotos que acabas de deslizar?')).toBeTruthy();
    expect(screen.getByText('Puedes volver luego de cualquier forma!')).toBeTruthy();
    expect(screen.getByText('Revisar y eliminar')).toBeTruthy();
    expect(screen.getByText('Seguir deslizando después')).toBeTruthy();
  });

  it('"Review & Delete": sends its event, closes, and replaces the swipe screen by a partial review', async () => {
    const opened = await fiveOfFortyDecided();
    // Read again after the decisions, since `opened.month` was taken before them; the review must
    // receive the entry that counts five viewed photos.
    const month = opened.world.catalogue.monthEntry(opened.month.monthYear);
    expect(month).toMatchObject({ viewedPhotos: 5, totalPhotos: 40 });
    const steps = renderDialog(opened);
    fireEvent.press(screen.getByText('Review & Delete'));
    expect(steps).toEqual(['closed', { event: 'partial_month_proceed_to_delete' }, { route: '/review', argument: { month, partial: true } }]);
  });

  it('"Keep swiping later": closes the swipe screen, then sends its event; the month resumes at position 5', async () => {
    const opened = await fiveOfFortyDecided();
    const steps = renderDialog(opened);
    fireEvent.press(screen.getByText('Keep swiping later'));
    // The order is the reverse of the review choice: here the navigation comes before the event.
    expect(steps).toEqual(['closed', { route: 'back' }, { event: 'partial_month_go_back' }]);

    await opened.world.idle();
    const next = opened.world.relaunch();
    // A new controller holds none of the first one's state, so the position it shows has to come
    // from what the relaunched world loads.
    const resumed = new SwipeController({ library: next.library, catalogue: next.catalogue, events: memoryEventLog(), navigator: { back() {}, replaceWith() {} } });
    await resumed.load({ month: entryOf(await next.months(), feb) });
    // Five decided photos put the index at 5, counted from zero, which the progress shows as photo
    // 6 of 40.
    expect(resumed.state.progress).toEqual(new Progress(6, 40));
    expect(resumed.state.showing).toBeInstanceOf(Showing);
    expect(resumed.state.showing).toMatchObject({ index: 5, current: { id: 'p5' } });
  });
});
