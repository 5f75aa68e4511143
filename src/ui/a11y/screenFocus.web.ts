import type { RouteName } from '../../navigation/routes';
import type { ScreenHeadings } from './screenHeading';

const APP_NAME = 'Kelvora';
const LOOK_EVERY_MS = 50;
/** A screen's heading may wait for its data; past this the screen itself takes the focus. */
const LOOK_FOR_MS = 2000;

/** The focus targets of the screen shown last, for a focus that has to go back to it. */
let shown: ScreenHeadings | null = null;

/** The page's title: what is shown, then the app's name. */
export function nameThePage(title: string): void {
  document.title = `${title} – ${APP_NAME}`;
}

function focusHere(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

const elements = (views: readonly object[]) => views.filter((view): view is HTMLElement => view instanceof HTMLElement && view.isConnected);

/** The screen's heading that comes first in the page (headings can join in another order than they read). */
function firstHeading(headings: ScreenHeadings): HTMLElement | null {
  const [first = null, ...rest] = elements(headings.all());
  return rest.reduce<HTMLElement | null>((best, next) => (best && best.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_PRECEDING ? next : best), first);
}

const rootOf = (headings: ScreenHeadings) => elements(headings.root ? [headings.root] : [])[0] ?? null;

/**
 * Names the page after the screen and moves the focus to the screen's first heading, as a
 * page load would, so keyboard and screen-reader users start at the top of what just opened;
 * the route host hands down the screen's headings and its own view. Returns a stop for a
 * screen left before its heading came.
 */
export function showScreen(_route: RouteName, title: string, headings: ScreenHeadings): () => void {
  nameThePage(title);
  shown = headings;
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const look = () => {
    timer = null;
    const root = rootOf(headings);
    // Focus the user already moved into the screen (a dialog, a control) stays where it is.
    if (root && root.contains(document.activeElement) && document.activeElement !== root) return;
    const heading = firstHeading(headings);
    if (heading) focusHere(heading);
    else if (Date.now() - started < LOOK_FOR_MS) timer = setTimeout(look, LOOK_EVERY_MS);
    else if (root) focusHere(root);
  };
  look();
  return () => {
    if (timer) clearTimeout(timer);
  };
}

/** Puts the focus on the shown screen's first heading (or the screen itself), where a page load would. */
export function focusShownHeading(): void {
  if (!shown) return;
  const target = firstHeading(shown) ?? rootOf(shown);
  if (target) focusHere(target);
}
