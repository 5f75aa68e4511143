import { RatingService } from '../engagement/RatingService';
import { ShareService } from '../engagement/ShareService';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { TextShareOutcome } from '../platform/ports/sharing';
import type { ServiceLocator } from '../shared/ServiceLocator';

/**
 * What the rating and contact buttons do, for the screens that show them. The
 * services are found when an action runs; support is told the route on screen.
 */
export class EngagementController {
  constructor(
    private readonly rating: () => RatingService,
    private readonly share: () => ShareService,
    private readonly navigator: Pick<AppNavigator, 'currentRoute'>,
  ) {}

  /** Whether the build has a download link to share and a support address to write to. */
  get canShareApp(): boolean {
    return this.share().canShareApp;
  }

  get canContact(): boolean {
    return this.share().canContact;
  }

  /** What a recommendation copied to the clipboard links to. */
  get downloadLink(): string {
    return this.share().downloadLink;
  }

  rate(): void {
    void this.rating().showRateDialog();
  }

  contactSupport(): void {
    void this.share().contactSupport(this.navigator.currentRoute() ?? '');
  }

  /** Resolves with `copied` when the link went to the clipboard instead of a share sheet. */
  shareApp(): Promise<TextShareOutcome | undefined> {
    return this.share().shareApp();
  }
}

/** For a route's bind.ts. */
export function engagementControllerFrom(services: ServiceLocator, navigator: Pick<AppNavigator, 'currentRoute'>): EngagementController {
  return new EngagementController(() => services.get(RatingService), () => services.get(ShareService), navigator);
}
