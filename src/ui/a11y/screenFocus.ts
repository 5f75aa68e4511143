import type { RouteName } from '../../navigation/routes';

/**
 * A phone has no page title, and its screen readers move to a newly pushed screen by
 * themselves: nothing to do.
 */
export function showScreen(_route: RouteName, _title: string): () => void {
  return () => undefined;
}
