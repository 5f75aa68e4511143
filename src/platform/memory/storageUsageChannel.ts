import type { StorageUsageChannelPort } from '../ports/storageUsageChannel';
import { CallJournal } from './journal';

export class MemoryStorageUsageChannel implements StorageUsageChannelPort {
  readonly methods: string[] = [];
  /** When set, every call fails with it (the native side is missing or broke). */
  failWith: Error | null = null;

  constructor(
    public reply: unknown = [0, 0],
    private readonly journal = new CallJournal(),
  ) {}

  async invokeMethod(method: string): Promise<unknown> {
    this.journal.record(`storageUsage.${method}`);
    this.methods.push(method);
    if (this.failWith) throw this.failWith;
    return this.reply;
  }
}
