import { devLog } from '../../shared/devLog';
import { StateHolder } from '../../shared/StateHolder';
import type { PhotoLibrary, TrashPlace } from '../../data/photos/PhotoLibrary';
import type { RecentlyDeletedPhoto, RecentlyDeletedService, TrashOutcome } from '../../months/RecentlyDeletedService';
import type { EventLog } from '../../telemetry/EventLog';

/** What the screen shows: loading, a platform without an in-app list, the list, or a list that could not be read. */
export type RecentlyDeletedState =
  | { readonly kind: 'loading' }
  /** The system keeps the trash in its own gallery (iOS) or has none (Android 10 and older). */
  | { readonly kind: 'elsewhere'; readonly place: Exclude<TrashPlace, 'app'> }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      /** Newest first. */
      readonly photos: readonly RecentlyDeletedPhoto[];
      readonly selected: ReadonlySet<string>;
      /** The action under way, if any: the buttons wait for it. */
      readonly busy: 'restore' | 'delete' | null;
      /** What the last action did, for a notice. */
      readonly done: { readonly action: 'restore' | 'delete'; readonly outcome: TrashOutcome } | { readonly action: 'failed' } | null;
    };

export type LoadedRecentlyDeleted = Extract<RecentlyDeletedState, { kind: 'loaded' }>;

export interface RecentlyDeletedServices {
  trash: RecentlyDeletedService;
  library: PhotoLibrary;
  events: Pick<EventLog, 'logPhotosRestored' | 'logRecentlyDeletedEmptied'>;
}

/** The Recently deleted screen's holder: the list, the selection, and restore and delete-now of the selected photos. */
export class RecentlyDeletedController extends StateHolder<RecentlyDeletedState> {
  private listedOnce = false;

  constructor(private readonly services: RecentlyDeletedServices) {
    super({ kind: 'loading' });
  }

  get library(): PhotoLibrary {
    return this.services.library;
  }

  /** Read when the screen first watches it; `open` reads it again (the retry). */
  protected override watched(): void {
    if (this.listedOnce) return;
    this.listedOnce = true;
    void this.open();
  }

  async open(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const place = await this.services.trash.place();
      if (place !== 'app') {
        this.emit({ kind: 'elsewhere', place });
        return;
      }
      this.emit({ kind: 'loaded', photos: await this.services.trash.list(), selected: new Set(), busy: null, done: null });
    } catch (error) {
      devLog(`Recently deleted not listed: ${String(error)}`);
      this.emit({ kind: 'failed' });
    }
  }

  toggle(id: string): void {
    const state = this.loaded();
    if (!state || state.busy) return;
    const selected = new Set(state.selected);
    if (!selected.delete(id)) selected.add(id);
    this.emit({ ...state, selected, done: null });
  }

  /** Every photo selected, or none when every one already is. */
  toggleAll(): void {
    const state = this.loaded();
    if (!state || state.busy) return;
    const all = state.selected.size === state.photos.length;
    this.emit({ ...state, selected: all ? new Set() : new Set(state.photos.map((p) => p.asset.id)), done: null });
  }

  restoreSelected(): Promise<void> {
    return this.act('restore', (ids) => this.services.trash.restore(ids), (count) => this.services.events.logPhotosRestored(count));
  }

  deleteSelected(): Promise<void> {
    return this.act('delete', (ids) => this.services.trash.removeNow(ids), (count) => this.services.events.logRecentlyDeletedEmptied(count));
  }

  openSystemTrash(): Promise<boolean> {
    return this.services.library.openSystemTrash();
  }

  private loaded(): LoadedRecentlyDeleted | null {
    return this.state.kind === 'loaded' ? this.state : null;
  }

  private async act(action: 'restore' | 'delete', run: (ids: string[]) => Promise<TrashOutcome>, log: (count: number) => void): Promise<void> {
    const state = this.loaded();
    if (!state || state.busy || state.selected.size === 0) return;
    const ids = state.photos.map((p) => p.asset.id).filter((id) => state.selected.has(id));
    this.emit({ ...state, busy: action, done: null });
    let outcome: TrashOutcome;
    try {
      outcome = await run(ids);
    } catch (error) {
      devLog(`Recently deleted: ${action} failed: ${String(error)}`);
      this.emit({ ...state, busy: null, done: { action: 'failed' } });
      return;
    }
    if (outcome.done > 0) log(outcome.done);
    let photos: readonly RecentlyDeletedPhoto[];
    try {
      photos = await this.services.trash.list();
    } catch (error) {
      devLog(`Recently deleted not listed again: ${String(error)}`);
      photos = state.photos;
    }
    const listed = new Set(photos.map((p) => p.asset.id));
    // What is still there stays selected (declined, or left in the trash).
    const selected = new Set([...state.selected].filter((id) => listed.has(id)));
    this.emit({ kind: 'loaded', photos, selected, busy: null, done: outcome.declined ? null : { action, outcome } });
  }
}
