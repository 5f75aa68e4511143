import type { DeviceInfoPort } from '../platform/ports/deviceInfo';
import type { HttpPort } from '../platform/ports/http';
import type { RemoteSettings } from './RemoteSettings';
import { parseUpdateRules } from './updateRules';
import { UpdateVersionResult } from './UpdateVersionResult';
import { versionCode } from './versionCode';

/** The store listing page's path; the host is a build setting. */
export const STORE_LISTING_PATH = '/store/apps/details';

/** Where the listing page shows the current version, as the page's markup has it. */
const STORE_VERSION_PATTERN = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;

const ATTEMPTS = 6;
const RETRY_DELAY_MS = 200;

export interface UpdateCheckerOptions {
  /** The installed package's identifier and version. */
  device: DeviceInfoPort;
  http: HttpPort;
  /** Scheme and host of the store listing page; empty for the app's own origin. */
  storeOrigin: string;
  /** The store's link to an app's page, ending in "id=". */
  storeLinkPrefix: string;
  /** Where the update rules are read, and under which key. */
  rules: { settings: RemoteSettings; key: string };
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Compares the installed version with the store's under the remote update rules. */
export class UpdateChecker {
  /** The store page of the app, set at each check; what the dialog's open button opens. */
  storeUrl = '';

  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly options: UpdateCheckerOptions) {
    this.wait = options.wait ?? sleep;
  }

  /** The platform's package name without its development suffix. */
  applicationId(): string {
    return this.options.device.applicationId().replaceAll('.dev', '');
  }

  /**
   * Up to six attempts 200 ms apart while the rules have not arrived; each
   * attempt reads the installed and the store version afresh.
   */
  async evaluate(attempt = 0): Promise<UpdateVersionResult> {
    if (attempt >= ATTEMPTS) return UpdateVersionResult.none;
    const [installedVersion, storeVersion] = await Promise.all([this.options.device.appVersion(), this.storeVersion()]);
    this.storeUrl = this.options.storeLinkPrefix + this.applicationId();
    const rulesText = this.options.rules.settings.getString(this.options.rules.key);
    if (rulesText === '') {
      await this.wait(RETRY_DELAY_MS);
      return this.evaluate(attempt + 1);
    }
    const rules = parseUpdateRules(rulesText);
    const installed = versionCode(installedVersion);
    const store = versionCode(storeVersion);
    const minDismissible = versionCode(rules.minVersionDismissible);
    const minFullScreen = rules.minVersionFullScreen === null ? null : versionCode(rules.minVersionFullScreen);
    if (installed < store) {
      return new UpdateVersionResult(true, installed > minDismissible, minFullScreen !== null && installed < minFullScreen);
    }
    return UpdateVersionResult.none;
  }

  /** The version the store's listing page shows; none when the page shows none. */
  async storeVersion(): Promise<string | null> {
    const id = this.applicationId();
    const origin = this.options.storeOrigin.replace(/\/+$/, '');
    const url = `${origin}${STORE_LISTING_PATH}?id=${encodeURIComponent(id)}&hl=en_US`;
    const reply = await this.options.http.get(url);
    if (reply.status !== 200) throw new Error(`Can't find an app in the Play Store with the id: ${id}`);
    return storeVersionIn(reply.body);
  }
}

/** The first version the listing page's markup shows. */
export function storeVersionIn(page: string): string | null {
  return STORE_VERSION_PATTERN.exec(page)?.[1] ?? null;
}
