// @vitest-environment node
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let server: ViteDevServer;

beforeAll(async () => {
  // The dev server as `npm run dev` starts it, without listening on a port.
  server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'demo',
    logLevel: 'silent',
    server: { middlewareMode: true, ws: false },
  });
});
afterAll(() => server.close());

describe('the dev server', () => {
  it("compiles a view so that a hot update re-renders it through Preact's refresh runtime", async () => {
    const result = await server.transformRequest('/src/page/feed_page/widget/FeedTabBarWidget.tsx');
    const code = result?.code ?? '';
    expect(code).toContain('@prefresh');
    expect(code).toMatch(/import\.meta\.hot\.accept/);
    // React's refresh runtime finds no React to refresh under the alias to Preact.
    expect(code).not.toContain('@react-refresh');
  });
});
