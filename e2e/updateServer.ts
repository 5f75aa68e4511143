import type { Page, Route } from 'playwright-core';

/** The app's own version, as the web build carries it. */
export const INSTALLED = '1.0.0';

export interface Announcement {
  /** The version the store listing page shows. */
  store: string;
  /** The update rules, as the remote key holds them. */
  rules: Record<string, string>;
}

const listingPage = (version: string) =>
  `<!doctype html><title>Kelvora</title><p>Version ${version}</p><script type="application/json">[[["${version}"]]]</script>`;

/**
 * Serves this test's own remote configuration and store listing in place of
 * the files the build ships, for every page of the browser profile.
 */
export async function announce(page: Page, { store, rules }: Announcement): Promise<void> {
  const context = page.context();
  await context.route(
    (url) => url.pathname === '/remote-config.json',
    (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ v2_update_version_request: JSON.stringify(rules) }),
      }),
  );
  await context.route(
    (url) => url.pathname.replace(/\/$/, '') === '/store/apps/details',
    (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: listingPage(store) }),
  );
}
