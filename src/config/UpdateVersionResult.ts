/** What the update check found: whether to ask, and how insistently. */
export class UpdateVersionResult {
  /** No newer version: nothing to show. */
  static readonly none = new UpdateVersionResult(false, true, false);

  constructor(
    /** The store holds a newer version than the installed one. */
    readonly shouldShowDialog: boolean,
    /** The user may close the dialog ("Later", the close button, a tap outside). */
    readonly shouldBeDismissible: boolean,
    /** The backdrop behind the dialog is almost opaque. */
    readonly shouldBeFullScreen: boolean,
  ) {}

  toString(): string {
    return `UpdateVersionResult(shouldShowDialog: ${this.shouldShowDialog}, shouldBeDismissible: ${this.shouldBeDismissible}, shouldBeFullScreen: ${this.shouldBeFullScreen})`;
  }
}
