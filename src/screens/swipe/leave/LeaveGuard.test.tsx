import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { entryOf, openWorld, photosIn, type World } from '../../../../test/world';
import { renderApp, type TestApp } from '../../../../test/app';

// Home and review are other tests' business: here they only show their route.
jest.mock('../../home/HomeScreen', () => jest.requireActual('../../../../test/screenStandIns').home);
jest.mock('../../review/ReviewScreen', () => jest.requireActual('../../../../test/screenStandIns').review);

const feb = new Date(2024, 1, 1);

let backHandlers: (() => boolean | null | undefined)[];
beforeEach(() => {
  // The test platform has no back button: keep what listens to it, to press it by hand.
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

interface Opened {
  world: World;
  app: TestApp;
}

/** February with `count` photos, opened on the swipe screen from home, its first photo measured. */
async function openFebruary(count = 3): Promise<Opened> {
  const world = await openWorld({ assets: photosIn(feb, count, 'p') });
  const app = renderApp(world);
  await screen.findByTestId('screen-/home');
  app.go('/swipe', { month: entryOf(await world.months(), feb) });
  await screen.findByTestId('swipe-image-full');
  return { world, app };
}

async function keepOne(): Promise<void> {
  const before = screen.getByTestId('swipe-header-position').props.children as number;
  fireEvent.press(screen.getByTestId('swipe-keep'));
  await waitFor(() => expect(screen.getByTestId('swipe-header-position').props.children).toBe(before + 1));
  await screen.findByTestId('swipe-image-full');
}

/** The native stack's screen of the route on top, as the platform sees it. */
function topNativeScreen() {
  const screens = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.onNativeDismissCancelled);
  return screens[screens.length - 1];
}

type BackPath = [name: string, goBack: (app: TestApp) => void];

const backPaths: BackPath[] = [
  ['the header arrow', () => fireEvent.press(screen.getByTestId('swipe-back'))],
  [
    "Android's back button",
    () =>
      act(() => {
        // The latest listener hears the press first; one that answers true ends it.
        for (const handler of [...backHandlers].reverse()) if (handler()) return;
      }),
  ],
  [
    'the iOS edge swipe',
    () =>
      act(() => {
        // The platform lets the screen go unless it was told to hold it; either way it reports back.
        const top = topNativeScreen();
        const event = { nativeEvent: { dismissCount: 1 } };
        if (top.props.preventNativeDismiss) top.props.onNativeDismissCancelled(event);
        else top.props.onDismissed(event);
      }),
  ],
  [
    "the browser's back to the previous history entry",
    (app) =>
      act(() => {
        // What the web build's history does for an entry that is not the one just below.
        const state = app.navigator.container.getRootState()!;
        app.navigator.container.resetRoot({ ...state, index: 0, routes: state.routes.slice(0, 1) });
      }),
  ],
];

describe.each(backPaths)('going back by %s', (_name, goBack) => {
  it('leaves the first photo without asking', async () => {
    const { app } = await openFebruary();
    goBack(app);
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    expect(screen.queryByTestId('leave-month-dialog')).toBeNull();
  });

  it('asks once a photo was decided, and stays on the month', async () => {
    const { app } = await openFebruary();
    await keepOne();
    goBack(app);
    expect(await screen.findByTestId('leave-month-dialog')).toBeTruthy();
    expect(app.stack()).toEqual(['/home', '/swipe']);
  });
});

describe('the leave dialog', () => {
  it('"Keep swiping later" goes home without asking again, the decisions kept', async () => {
    const { world, app } = await openFebruary();
    await keepOne();
    fireEvent.press(screen.getByTestId('swipe-back'));
    fireEvent.press(await screen.findByTestId('leave-keepSwipingLater'));
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    expect((await world.store.loadViewedPhotos(feb)).map((d) => `${d.id}:${d.selection}`)).toEqual(['p0:keep']);
  });

  it('"Review & Delete" replaces the month by its review', async () => {
    const { app } = await openFebruary();
    await keepOne();
    fireEvent.press(screen.getByTestId('swipe-back'));
    fireEvent.press(await screen.findByTestId('leave-reviewAndDelete'));
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/review']));
  });
});

it('lets the month that ran out move on to its review without asking', async () => {
  const { app } = await openFebruary(2);
  await keepOne();
  fireEvent.press(screen.getByTestId('swipe-keep'));
  await waitFor(() => expect(app.stack()).toEqual(['/home', '/review']));
  expect(screen.queryByTestId('leave-month-dialog')).toBeNull();
});

it('holds the iOS edge swipe natively only while leaving would ask', async () => {
  await openFebruary();
  expect(topNativeScreen().props.preventNativeDismiss).toBeFalsy();
  await keepOne();
  expect(topNativeScreen().props.preventNativeDismiss).toBe(true);
  fireEvent.press(screen.getByTestId('swipe-undo'));
  await waitFor(() => expect(screen.getByTestId('swipe-header-position').props.children).toBe(1));
  expect(topNativeScreen().props.preventNativeDismiss).toBeFalsy();
});
