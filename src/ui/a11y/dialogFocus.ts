/** A phone's screen reader comes back to the screen by itself once a dialog is gone. */
export function dialogClosed(): void {}

/** The phone's screen reader starts on a shown dialog by itself. */
export function dialogShown(_card: unknown): void {}
