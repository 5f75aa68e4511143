import type { LinkingOptions } from '@react-navigation/native';

import type { PlatformPorts } from '../platform/ports';
import type { RouteParamList } from '../navigation/AppNavigator';

export interface AppPlatform {
  ports: PlatformPorts;
  /** Address-bar routes and history, where the platform has them. */
  linking?: LinkingOptions<RouteParamList>;
  /** Runs before the root is built (the browser starts every load at the app's entry). */
  beforeRoot?: () => void;
}
