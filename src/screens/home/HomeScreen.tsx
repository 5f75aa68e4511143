/*
 * Joins the holders bound to the "/home" route with the drawing in HomeView: list state, header
 * figures and streak days flow down as props, and taps come back as calls on a holder or on the
 * navigator. A failed load takes one of two paths. Without photo access the user is sent to
 * "/permissions" after a short delay; with access, LoadFailedPanel is laid over the view and its
 * button asks the controller to load again.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { useHolderState } from '../../ui/useHolderState';
import { useCanvas } from '../../ui/useCanvas';
import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { LibraryMenuButton } from '../../ui/library/LibraryMenuButton';
import { LibraryReadingProgress } from '../../ui/library/LibraryReadingProgress';
import type { ReviewArgs, SwipeArgs } from '../../navigation/routes';
import { largestDeck } from '../../navigation/largestDeck';
import { HomeController, HomeFailed, type OrderBy } from './HomeController';
import { homeTexts } from './homeTexts';
import { HomeView } from './HomeView';
import { EngagementController } from '../../ui/EngagementController';
import { EngagementFooter } from '../../ui/EngagementFooter';
import { HomeHeaderController } from './HomeHeaderController';
import { StreakController } from './StreakController';

/** After a failed load the screen leaves for the permission screen after this long. */
export const FAILED_LOAD_DELAY_MS = 100;

/** The photos could not be read although access is granted: say so and offer to try again. */
function LoadFailedPanel({ message, retry, onRetry }: { message: string; retry: string; onRetry: () => void }) {
  // The panel keeps no state of its own and pressing its button closes nothing by itself: it goes
  // away once the controller's state is no longer a HomeFailed with access.
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <View
      testID="home-load-failed"
      accessibilityRole="alert"
      style={[styles.failed, { padding: canvas.r(24), gap: canvas.h(14), backgroundColor: palette.color(SLOT.pageBackground) }]}
    >
      <Text style={[styles.centred, textStyle(canvas, { size: 16, weight: 600, lineHeight: 1.4, color: palette.color(SLOT.primaryText) })]}>
        {message}
      </Text>
      <Pressable
        testID="home-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={{ paddingVertical: canvas.h(10), paddingHorizontal: canvas.w(20), borderRadius: canvas.r(10), backgroundColor: palette.color(SLOT.accent) }}
      >
        <Text style={textStyle(canvas, { size: 15, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.onAccent) })}>{retry}</Text>
      </Pressable>
    </View>
  );
}

/** Route "/home": the months of the library with their progress. */
export function HomeScreen() {
  // The header and streak holders are built on this same HomeController, so one month list stands
  // behind all three lookups.
  const controller = useRouteHolder(HomeController);
  const header = useRouteHolder(HomeHeaderController);
  const streakHolder = useRouteHolder(StreakController);
  // Not watched with useHolderState like the other three: it is only handed to the footer as its
  // actions.
  const engagement = useRouteHolder(EngagementController);
  const state = useHolderState(controller);
  const figures = useHolderState(header);
  // Undefined until the first answer and after a failed one; the banner then draws nothing,
  // whereas 0 days draws the text that invites a start.
  const { days: streak } = useHolderState(streakHolder);
  const navigator = useNavigator();

  // Reduced to a boolean so that the effect below depends on the answer, not on the state object:
  // a second HomeFailed that also lacks access does not restart the delay.
  const lacksAccess = state instanceof HomeFailed && state.lacksAccess;
  useEffect(() => {
    if (!lacksAccess) return;
    // If access is missing at 0 ms, the move happens at 100 ms. Should the state change at 60 ms
    // to one that doesn't lack access, the cleanup clears the timer and the user stays here.
    const timer = setTimeout(() => navigator.goTo('/permissions'), FAILED_LOAD_DELAY_MS);
    // Also runs when the screen unmounts, so a timer left over cannot pull the user away from a
    // route opened in the meantime.
    return () => clearTimeout(timer);
  }, [lacksAccess, navigator]);
  const texts = homeTexts();

  // HomeView stays mounted in every state; for a failure it shows neither spinner nor list, only
  // the header parts. The panel has to come after it to be painted on top.
  return (
    <View testID="screen-/home" style={{ flex: 1 }}>
      <HomeView
        state={state}
        figures={figures}
        streak={streak}
        onStreakEffect={() => streakHolder.effectStarted()}
        texts={texts}
        flags={controller.hints}
        onHeaderPress={() => navigator.goTo('/others')}
        onSort={(order: OrderBy) => controller.sortBy(order, true)}
        onOpenMonth={(month: MonthPhotoInfo) =>
          // Nothing is left to swipe in a month that waits for its deletion: its review opens.
          month.awaitsDeletion
            ? navigator.goTo('/review', { month, partial: false } satisfies ReviewArgs)
            : navigator.goTo('/swipe', { month } satisfies SwipeArgs)
        }
        // The same route as the leave dialog's "Go on, largest first".
        onOpenMonthLargestFirst={(month: MonthPhotoInfo) => navigator.goTo('/swipe', { month, order: 'size' } satisfies SwipeArgs)}
        onOpenLargest={() => navigator.goTo('/swipe', largestDeck())}
        onSetCompleted={(month: MonthPhotoInfo, completed: boolean) => void controller.setCompleted(month, completed)}
        headerAccessory={header.librarySwitch ? <LibraryMenuButton library={header.librarySwitch} /> : undefined}
        loadingDetail={<LibraryReadingProgress indexing={header.indexing} />}
        canChooseLibrary={header.librarySwitch !== null}
        footer={<EngagementFooter compact={false} actions={engagement} />}
      />
      {state instanceof HomeFailed && !state.lacksAccess ? (
        <LoadFailedPanel message={texts.loadFailed} retry={texts.retry} onRetry={() => void controller.retry()} />
      ) : null}
    </View>
  );
}

/**
 * Fills the parent, header included, so taps reach the panel rather than the controls beneath it.
 */
const styles = StyleSheet.create({
  failed: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
