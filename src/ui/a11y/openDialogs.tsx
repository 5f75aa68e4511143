import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** The modal dialogs on screen, counted by the dialogs themselves: while one is open it owns the keyboard. */
export class OpenDialogs {
  private open = 0;

  /** A dialog is on screen until the returned function is called. */
  opened(): () => void {
    this.open += 1;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.open -= 1;
    };
  }

  get anyOpen(): boolean {
    return this.open > 0;
  }
}

// Outside a provider (a widget tested alone) the dialogs still count, all together.
const OpenDialogsContext = createContext(new OpenDialogs());

/** One count of open dialogs for everything inside: the app's root holds it. */
export function OpenDialogsScope({ children }: { children: ReactNode }) {
  const [dialogs] = useState(() => new OpenDialogs());
  return <OpenDialogsContext.Provider value={dialogs}>{children}</OpenDialogsContext.Provider>;
}

export function useOpenDialogs(): OpenDialogs {
  return useContext(OpenDialogsContext);
}

/** A dialog counts as open while `visible`. */
export function useCountedDialog(visible: boolean): void {
  const dialogs = useOpenDialogs();
  useEffect(() => (visible ? dialogs.opened() : undefined), [dialogs, visible]);
}
