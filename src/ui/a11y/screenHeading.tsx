import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';

/**
 * Where the focus goes when a screen opens, handed down from its route host: the headings of
 * the screen, in the order they were laid out (the first still shown is where a screen reader
 * starts), and the screen's own view for a screen without one.
 */
export class ScreenHeadings {
  private readonly shown: object[] = [];
  private screen: object | null = null;

  /** The view the route host draws the screen in. */
  get root(): object | null {
    return this.screen;
  }

  setRoot = (view: object | null): void => {
    this.screen = view;
  };

  add(view: object): void {
    if (!this.shown.includes(view)) this.shown.push(view);
  }

  remove(view: object): void {
    const at = this.shown.indexOf(view);
    if (at >= 0) this.shown.splice(at, 1);
  }

  first(): object | null {
    return this.shown[0] ?? null;
  }

  all(): readonly object[] {
    return this.shown;
  }
}

const HeadingsContext = createContext<ScreenHeadings | null>(null);

/** Gathers the headings of the screen inside it. */
export function ScreenHeadingsScope({ headings, children }: { headings: ScreenHeadings; children: ReactNode }) {
  return <HeadingsContext.Provider value={headings}>{children}</HeadingsContext.Provider>;
}

/** One set of headings for the life of a screen. */
export function useScreenHeadingsOf(): ScreenHeadings {
  const [headings] = useState(() => new ScreenHeadings());
  return headings;
}

/**
 * The ref of a screen's heading: it joins the screen's headings while shown. Outside a screen
 * (a dialog, a test of the widget alone) it does nothing.
 */
export function useScreenHeading(): (view: object | null) => void {
  const headings = useContext(HeadingsContext);
  const current = useRef<object | null>(null);
  return useCallback(
    (view: object | null) => {
      if (!headings) return;
      if (current.current) headings.remove(current.current);
      current.current = view;
      if (view) headings.add(view);
    },
    [headings],
  );
}
