import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';

/**
 * The headings of one screen, in the order they were laid out; the first still shown is
 * where a screen reader starts when the screen opens.
 */
export class ScreenHeadings {
  private readonly shown: object[] = [];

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
