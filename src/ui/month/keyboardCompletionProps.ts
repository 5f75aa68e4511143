import type { ReactNode } from 'react';

/** One of the panel's choices as a keyboard control. */
export interface KeyboardPanelControl {
  name: string;
  testID: string;
  onPress(): void;
}

/** The panel's keyboard controls beside a month row (the browser's; the phone has none). */
export interface KeyboardCompletionProps {
  /** The row the controls belong to. */
  children: ReactNode;
  /** In the panel's order, from the row's start. */
  controls: readonly KeyboardPanelControl[];
  edge: 'left' | 'right';
}
