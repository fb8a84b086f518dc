import { createServer } from './createServer.ts';
import { readServerSettings } from './serverSettings.ts';

const settings = readServerSettings();
// Warnings only (refused socket events, failures); LOG_LEVEL=info adds a line per request.
const server = await createServer({
  ...settings,
  logger: { level: process.env.LOG_LEVEL ?? 'warn' },
});
console.log(
  `Quenzo backend listening on ${server.url}${settings.faults ? ' (fault controls on)' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
