/** A phone's screen reader comes back to the screen by itself once a dialog is gone. */
export function dialogClosed(): void {}
