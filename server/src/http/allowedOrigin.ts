import type { ServerSettings } from '../serverSettings.ts';

type OriginCheck = (
  origin: string | undefined,
  callback: (error: Error | null, allow: boolean) => void,
) => void;

/**
 * CORS for the app's own origins only: where this backend serves it (a same-origin call needs
 * no CORS, but may name it), the public origin, and the web views of the native builds
 * (`corsOrigins`). Any other site's page gets no CORS headers, so its browser keeps the reply.
 */
export function allowedOrigin(
  settings: Pick<ServerSettings, 'corsOrigins' | 'publicOrigin'>,
  ownOrigin: () => string,
): OriginCheck {
  const listed = new Set(settings.corsOrigins);
  if (settings.publicOrigin !== '') listed.add(settings.publicOrigin.replace(/\/+$/, ''));
  return (origin, callback) => {
    callback(null, origin !== undefined && (listed.has(origin) || origin === ownOrigin()));
  };
}
