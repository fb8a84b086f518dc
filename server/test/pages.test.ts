import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './startTestServer.ts';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the demo terms and privacy pages', () => {
  it.each([
    ['/backend/pages/terms.html', 'text/html', 'Terms and Conditions'],
    ['/backend/pages/privacy.html', 'text/html', 'Privacy Policy'],
    ['/backend/pages/page.css', 'text/css', 'background'],
  ])('serves %s', async (route, type, text) => {
    const response = await fetch(`${server.url}${route}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  it.each(['/backend/pages/', '/backend/pages/..%2fsrc%2fmain.ts', '/backend/pages/missing.html'])(
    'serves no listing and nothing outside its folder: %s',
    async (route) => {
      const response = await fetch(`${server.url}${route}`);
      expect([403, 404]).toContain(response.status);
      expect(await response.text()).not.toContain('import');
    },
  );
});
