import type { ReactNode } from 'react';

/** The completion panel's keyboard control beside a month row (the browser's; the phone has none). */
export interface KeyboardCompletionProps {
  /** The row the control belongs to. */
  children: ReactNode;
  name: string;
  testID: string;
  edge: 'left' | 'right';
  onPress(): void;
}
