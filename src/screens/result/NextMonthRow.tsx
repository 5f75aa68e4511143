import { useMemo, useReducer } from 'react';

import { useRouteHolder } from '../../navigation/RouteScope';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { AccentDraw } from '../../ui/month/accentColors';
import { monthRowTexts } from '../../ui/month/monthRowTexts';
import { MonthRow } from '../../ui/month/MonthRow';
import { ResultController } from './ResultController';

export interface NextMonthRowProps {
  month: MonthPhotoInfo;
  onOpen(month: MonthPhotoInfo): void;
  /** The month's swipe with its undecided photos largest first, offered while photos are left to swipe. */
  onOpenLargestFirst(month: MonthPhotoInfo): void;
  /** 0 (inclusive) to 1 (exclusive); the accent colour is drawn with it. */
  random?: () => number;
}

/** The home screen's month row for the month offered next, in any one of the fifteen hues. */
export function NextMonthRow({ month, onOpen, onOpenLargestFirst, random = Math.random }: NextMonthRowProps) {
  const { palette } = useAppTheme();
  const [marks, redraw] = useReducer((n: number) => n + 1, 0);
  // Drawn anew whenever the panel is rebuilt, with no exclusions: the row stands alone here.
  const accentSlot = useMemo(
    () => new AccentDraw(random).next(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [month, palette, marks],
  );
  // The row slides open to its panel as it does at home ("Largest first", the completion choice) and marks the month the same way.
  const actions = useRouteHolder(ResultController);
  const current = actions.current(month);
  const setCompleted = async (entry: MonthPhotoInfo, completed: boolean) => {
    await actions.setCompleted(entry, completed);
    redraw();
  };
  return (
    <MonthRow
      month={current}
      accentSlot={accentSlot}
      hint={false}
      texts={monthRowTexts()}
      flags={actions.flags}
      onOpen={onOpen}
      onOpenLargestFirst={onOpenLargestFirst}
      onSetCompleted={(entry, completed) => void setCompleted(entry, completed)}
    />
  );
}
