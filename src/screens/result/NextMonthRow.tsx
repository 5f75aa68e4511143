import { useMemo, useReducer } from 'react';

import { locator } from '../../shared/ServiceLocator';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { MonthCatalogue } from '../../months/MonthCatalogue';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { EventLog } from '../../telemetry/EventLog';
import { ACCENT_SLOTS } from '../../ui/month/accentColors';
import { monthRowTexts } from '../../ui/month/monthRowTexts';
import { MonthRow } from '../../ui/month/MonthRow';
import { TutorialFlags } from '../../engagement/TutorialFlags';

export interface NextMonthRowProps {
  month: MonthPhotoInfo;
  onOpen(month: MonthPhotoInfo): void;
  /** 0 (inclusive) to 1 (exclusive); the accent colour is drawn with it. */
  random?: () => number;
}

/** The home screen's month row for the month offered next, in any one of the fifteen hues. */
export function NextMonthRow({ month, onOpen, random = Math.random }: NextMonthRowProps) {
  const { palette } = useAppTheme();
  const [marks, redraw] = useReducer((n: number) => n + 1, 0);
  // Drawn anew whenever the panel is rebuilt, with no exclusions: the row stands alone here.
  const accentSlot = useMemo(
    () => ACCENT_SLOTS[Math.min(ACCENT_SLOTS.length - 1, Math.floor(random() * ACCENT_SLOTS.length))],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [month, palette, marks],
  );
  // The row slides open to its completion panel as it does at home, and marks the month the same way.
  const setCompleted = async (entry: MonthPhotoInfo, completed: boolean) => {
    const events = locator().get(EventLog);
    if (completed) events.logMonthCompletedManually();
    else events.logMonthUncompletedManually();
    await locator().get(MonthCatalogue).setManualCompleted(completed, entry);
    redraw();
  };
  return (
    <MonthRow
      month={month}
      accentSlot={accentSlot}
      hint={false}
      texts={monthRowTexts()}
      flags={locator().get(TutorialFlags)}
      onOpen={onOpen}
      onSetCompleted={(entry, completed) => void setCompleted(entry, completed)}
    />
  );
}
