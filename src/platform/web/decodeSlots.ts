/**
 * Runs tasks at most `limit` at a time, in the order they were asked for. Decodes of
 * large photos asked all at once (a grid's tiles) then finish in the order asked,
 * the first ones first, instead of all sharing the processor and ending together.
 */
export class DecodeSlots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.limit) this.running += 1;
    else await new Promise<void>((start) => this.waiting.push(start));
    try {
      return await task();
    } finally {
      // The slot goes straight to the next one waiting, or is given back.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
