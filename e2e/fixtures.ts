import { test as base, expect } from '@playwright/test';

// Nothing in the app may depend on the internet: any request to a non-local address is
// blocked and fails the test.
export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.route(
        /^(?!https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\/)[a-z]+:\/\//,
        (route) => {
          seen.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use(seen);
      expect(seen, 'requests to outside addresses').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The locator of the topmost page of a route. */
export const routeSelector = (name: string) =>
  `[data-testid="page"][data-route="${name}"]:not([aria-hidden="true"])`;
