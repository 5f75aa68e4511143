/** The palette's fifteen hues, one of which marks each month row. */
export const ACCENT_SLOTS: readonly number[] = Array.from({ length: 15 }, (_, i) => 13 + i);

/** How many of a section's latest colours the next row avoids. */
export const RECENT_ACCENTS = 5;

/**
 * Draws row colours for one section: uniformly among the hues, leaving out the
 * ones drawn for the section's last five rows, so neighbours never match.
 */
export class AccentDraw {
  private readonly recent: number[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  next(): number {
    const choices = ACCENT_SLOTS.filter((slot) => !this.recent.includes(slot));
    const slot = choices[Math.min(choices.length - 1, Math.floor(this.random() * choices.length))];
    this.recent.push(slot);
    if (this.recent.length > RECENT_ACCENTS) this.recent.shift();
    return slot;
  }
}
