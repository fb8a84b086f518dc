import type { ServerSettings } from './serverSettings.ts';

/** One line for a start-up failure the user can mend, or null for any other error. */
export function describeStartFailure(
  error: unknown,
  settings: Pick<ServerSettings, 'host' | 'port'>,
): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  const { host, port } = settings;
  const another = port < 1024 || port >= 65535 ? 3030 : port + 1;
  if (code === 'EADDRINUSE') {
    return (
      `Port ${port} on ${host} is already in use: stop what runs there, ` +
      `or start on another port with PORT=${another} npm start`
    );
  }
  if (code === 'EACCES') {
    return `Port ${port} on ${host} may not be opened by this user: start on another port with PORT=${another} npm start`;
  }
  return null;
}
