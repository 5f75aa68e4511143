/** Calls made on memory adapters, in order, so tests can check sequences across ports. */
export class CallJournal {
  readonly calls: string[] = [];

  record(call: string): void {
    this.calls.push(call);
  }
}
