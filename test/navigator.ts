import type { AppNavigator } from '../src/navigation/AppNavigator';
import type { ResultArgs, RouteName, SwipeArgs } from '../src/navigation/routes';

export interface NavigatorCall {
  route: RouteName | 'back';
  argument?: unknown;
}

/**
 * Records where a holder sends the app, in order. A swipe screen pushed until closed is
 * played by `onSwipe` and closes when that is done.
 */
export class RecordingNavigator implements Pick<AppNavigator, 'back' | 'replaceWith' | 'goToUntilClosed'> {
  readonly calls: NavigatorCall[] = [];
  onSwipe: (args: SwipeArgs) => Promise<void> = async () => undefined;

  replaceWith(route: RouteName, argument?: unknown): void {
    this.calls.push({ route, argument });
  }

  back(): void {
    this.calls.push({ route: 'back' });
  }

  async goToUntilClosed(route: RouteName, argument: unknown): Promise<void> {
    this.calls.push({ route, argument });
    await this.onSwipe(argument as SwipeArgs);
  }

  /** The arguments the result screen was opened with. */
  result(): ResultArgs {
    const call = this.calls.find((c) => c.route === '/result');
    if (!call) throw new Error('the result screen was not opened');
    return call.argument as ResultArgs;
  }
}
