import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { RouteName } from '../../navigation/routes';
import type { ScreenHeadings } from './screenHeading';

/**
 * The platform puts the screen reader on the new screen's first element once the push has
 * played; the heading takes it after that, or the platform's move would undo ours.
 */
export const SETTLE_MS = 600;
const LOOK_EVERY_MS = 50;
/** A screen's heading may wait for its data; past this the screen reader stays where the platform put it. */
const LOOK_FOR_MS = 2000;

/**
 * Moves the screen reader to the shown screen's heading, so the user starts at the top of
 * what just opened and hears its name. A phone has no page title. Returns a stop for a screen
 * left before its heading came.
 */
export function showScreen(_route: RouteName, _title: string, headings: ScreenHeadings): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const started = Date.now();
  const look = () => {
    timer = null;
    if (stopped) return;
    const heading = headings.first();
    if (heading) AccessibilityInfo.sendAccessibilityEvent(heading as HostInstance, 'focus');
    else if (Date.now() - started < LOOK_FOR_MS) timer = setTimeout(look, LOOK_EVERY_MS);
  };
  AccessibilityInfo.isScreenReaderEnabled().then(
    (on) => {
      if (on && !stopped) timer = setTimeout(look, SETTLE_MS);
    },
    () => {
      // Unknown: the platform's own placement stands.
    },
  );
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}

/** A phone's screen reader keeps its own place: nothing to move. */
export function focusShownHeading(): void {}

/** A phone has no page title. */
export function nameThePage(_title: string): void {}
