import { CacheKey } from './CacheKey';
import type { StoreContainer } from './StoreContainer';
import { AssetDecision } from './records/assetDecision';
import { isJsonObject } from './records/fields';
import { AssetsMetrics } from './records/monthMetrics';
import { MonthStates } from './records/monthState';
import { NotificationSubscriptions } from './records/notificationSubscriptions';
import { PendingDeletion } from './records/pendingDeletion';
import { TutorialsShown } from './records/tutorialsShown';
import { UsageStreak } from './records/usageStreak';
import { userSelectionToJson } from './records/userSelection';

const idOf = (element: unknown): unknown => (isJsonObject(element) ? element.id : undefined);

/**
 * The store's accessors, synchronous, for the inside of one exclusive section
 * (`LocalStore.exclusive`). Reads see the section's own writes; the writes reach the file
 * after the section ends. A session is closed when its section ends.
 */
export class StoreSession {
  private open = true;
  private wrote = false;

  constructor(private readonly container: StoreContainer) {}

  /** Whether the section wrote anything (and so needs a file write). */
  get changed(): boolean {
    return this.wrote;
  }

  close(): void {
    this.open = false;
  }

  private check(): void {
    if (!this.open) throw new Error('LocalStore session used after its section ended');
  }

  /**
   * The value under the key, null when absent: the held value itself, not a copy, so
   * change it only to write it back. The caller names the kind it expects.
   */
  read<T>(key: string): T | null {
    this.check();
    return this.container.has(key) ? (this.container.get(key) as T) : null;
  }

  /** Every key of the container, in file order. */
  keys(): string[] {
    this.check();
    return this.container.keys();
  }

  write(key: string, value: unknown): void {
    this.check();
    this.container.set(key, value);
    this.wrote = true;
  }

  loadMonthStates(): MonthStates {
    return MonthStates.fromJson(this.read(CacheKey.monthStates));
  }

  saveMonthStates(states: MonthStates): void {
    this.write(CacheKey.monthStates, states.toJson());
  }

  loadViewedPhotos(month: Date): AssetDecision[] {
    return this.decisionList(CacheKey.viewedPhotos(month)).map(AssetDecision.fromJson);
  }

  /** How many decisions the month's list holds, without decoding them. */
  viewedPhotoCount(month: Date): number {
    return this.decisionList(CacheKey.viewedPhotos(month)).length;
  }

  clearViewedPhotos(month: Date): void {
    this.write(CacheKey.viewedPhotos(month), []);
  }

  removeViewedPhoto(month: Date, id: string): void {
    const key = CacheKey.viewedPhotos(month);
    this.write(key, this.decisionList(key).filter((element) => idOf(element) !== id));
  }

  removeViewedPhotos(month: Date, ids: Iterable<string>): void {
    const key = CacheKey.viewedPhotos(month);
    const removed = new Set<unknown>(ids);
    this.write(key, this.decisionList(key).filter((element) => !removed.has(idOf(element))));
  }

  /** A decision already present changes only its selection, keeping its weight and place. */
  upsertViewedPhoto(month: Date, decision: AssetDecision): void {
    const key = CacheKey.viewedPhotos(month);
    const list = this.decisionList(key);
    const existing = list.find((element) => idOf(element) === decision.id);
    if (existing) (existing as Record<string, unknown>).user_selection = userSelectionToJson(decision.selection);
    else list.push(decision.toJson());
    // The same array goes back: it is changed in place, not copied, so large months stay cheap.
    this.write(key, list);
  }

  loadLegacyMonthFinished(month: Date): boolean {
    return this.read<boolean>(CacheKey.monthInfo(month)) === true;
  }

  loadTutorials(): TutorialsShown {
    return TutorialsShown.fromJson(this.read(CacheKey.tutorialsShown));
  }

  saveTutorials(flags: TutorialsShown): void {
    this.write(CacheKey.tutorialsShown, flags.toJson());
  }

  loadAssetsMetrics(): AssetsMetrics {
    return AssetsMetrics.fromJson(this.read(CacheKey.assetsMetrics));
  }

  saveAssetsMetrics(metrics: AssetsMetrics): void {
    this.write(CacheKey.assetsMetrics, metrics.toJson());
  }

  loadUsageStreak(): UsageStreak | null {
    const json = this.read(CacheKey.usageStreak);
    return json === null ? null : UsageStreak.fromJson(json);
  }

  saveUsageStreak(streak: UsageStreak): void {
    this.write(CacheKey.usageStreak, streak.toJson());
  }

  loadNotificationSubscriptions(): NotificationSubscriptions {
    const json = this.read(CacheKey.notificationSubscriptions);
    return json === null ? new NotificationSubscriptions() : NotificationSubscriptions.fromJson(json);
  }

  saveNotificationSubscriptions(subscriptions: NotificationSubscriptions): void {
    this.write(CacheKey.notificationSubscriptions, subscriptions.toJson());
  }

  loadGeoCountry(): string | null {
    const country = this.read<unknown>(CacheKey.geoCountry);
    return typeof country === 'string' ? country : null;
  }

  saveGeoCountry(country: string): void {
    this.write(CacheKey.geoCountry, country);
  }

  loadUserRatedUs(): boolean {
    return this.read<boolean>(CacheKey.userRatedUs) === true;
  }

  markUserRatedUs(): void {
    this.write(CacheKey.userRatedUs, true);
  }

  loadPendingDeletion(): PendingDeletion | null {
    const json = this.read(CacheKey.pendingDeletion);
    return json === null ? null : PendingDeletion.fromJson(json);
  }

  savePendingDeletion(pending: PendingDeletion): void {
    this.write(CacheKey.pendingDeletion, pending.toJson());
  }

  clearPendingDeletion(): void {
    if (this.read(CacheKey.pendingDeletion) !== null) this.write(CacheKey.pendingDeletion, null);
  }

  /** The month's stored array itself (changed in place by upserts); absent gives a new empty one. */
  private decisionList(key: string): unknown[] {
    const list = this.read<unknown>(key);
    if (list === null) return [];
    if (!Array.isArray(list)) throw new TypeError(`"${key}" does not hold a list`);
    return list;
  }
}
