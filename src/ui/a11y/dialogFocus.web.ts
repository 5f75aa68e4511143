import { focusShownHeading } from './screenFocus';

/**
 * Once a dialog is gone the modal hands the focus back to what had it before; where that was
 * nothing (the dialog opened before the screen's heading took the focus) or is gone, the
 * focus would be left on the page's body, so the shown screen's heading takes it.
 */
export function dialogClosed(): void {
  // After the modal's own hand-back, which runs as it unmounts.
  setTimeout(() => {
    const active = document.activeElement;
    if (!active || active === document.body || !active.isConnected) focusShownHeading();
  }, 0);
}

/**
 * A shown dialog starts on its first Tab stop. The modal would focus the first element that
 * takes focus at all, a radio of the group that is not the picked one included.
 */
export function dialogShown(card: unknown): void {
  const element = card as HTMLElement | null;
  const first = element?.querySelector<HTMLElement>('[tabindex="0"]');
  if (first && !element?.contains(document.activeElement)) first.focus();
}
