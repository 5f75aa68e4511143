import type { KeyboardCompletionProps } from './keyboardCompletionProps';

/** On the phone the row's accessibility actions stand for the panel: the row alone. */
export function WithKeyboardCompletion({ children }: KeyboardCompletionProps) {
  return children;
}
