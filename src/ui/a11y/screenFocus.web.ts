import type { RouteName } from '../../navigation/routes';
import type { ScreenHeadings } from './screenHeading';

const APP_NAME = 'Kelvora';
const LOOK_EVERY_MS = 50;
/** A screen's heading may wait for its data; past this the screen itself takes the focus. */
const LOOK_FOR_MS = 2000;

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Earlier screens of the stack stay in the page, hidden: the shown one is the visible one. */
function shownScreen(route?: RouteName): HTMLElement | null {
  const all = [...document.querySelectorAll<HTMLElement>(route ? `[data-testid="screen-${route}"]` : '[data-testid^="screen-/"]')];
  return all.reverse().find((element) => element.offsetParent !== null || element.getClientRects().length > 0) ?? null;
}

/** The page's title: what is shown, then the app's name. */
export function nameThePage(title: string): void {
  document.title = `${title} – ${APP_NAME}`;
}

function focusHere(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Names the page after the screen and moves the focus to the screen's heading, as a page
 * load would, so keyboard and screen-reader users start at the top of what just opened. The
 * page's own order tells which heading is first, so the headings the screen gathered are not needed.
 * Returns a stop for a screen left before its heading came.
 */
export function showScreen(route: RouteName, title: string, _headings: ScreenHeadings): () => void {
  nameThePage(title);
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const look = () => {
    timer = null;
    const screen = shownScreen(route);
    // Focus the user already moved into the screen (a dialog, a control) stays where it is.
    if (screen && screen.contains(document.activeElement) && document.activeElement !== screen) return;
    const heading = screen?.querySelector<HTMLElement>(HEADINGS);
    if (heading) focusHere(heading);
    else if (Date.now() - started < LOOK_FOR_MS) timer = setTimeout(look, LOOK_EVERY_MS);
    else if (screen) focusHere(screen);
  };
  look();
  return () => {
    if (timer) clearTimeout(timer);
  };
}

/** Puts the focus on the shown screen's first heading (or the screen itself), where a page load would. */
export function focusShownHeading(): void {
  const screen = shownScreen();
  if (!screen) return;
  focusHere(screen.querySelector<HTMLElement>(HEADINGS) ?? screen);
}
