import type { LinkingOptions } from '@react-navigation/native';

import type { PlatformPorts } from '../platform/ports';
import type { RouteParamList } from '../navigation/AppNavigator';

export interface AppPlatform {
  ports: PlatformPorts;
  /** Where the update check reads the store's listing page (an origin, empty for the app's own) and what its open button links to. */
  storeListing: {
    origin: string;
    linkPrefix: string;
    /** The open button leads to a web page of the new version rather than the store app (the browser). */
    opensWebPage?: boolean;
  };
  /** Address-bar routes and history, where the platform has them. */
  linking?: LinkingOptions<RouteParamList>;
  /** The app's download link where the build sets none (the browser's: the address the app is served from). */
  defaultDownloadLink?: string;
  /** Runs before the root is built (the browser starts every load at the app's entry). */
  beforeRoot?: () => void;
}
