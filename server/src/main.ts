import { createServer } from './createServer.ts';
import { describeStartFailure } from './describeStartFailure.ts';
import { readServerSettings } from './serverSettings.ts';

const settings = readServerSettings();
// Warnings only (refused socket events, failures); LOG_LEVEL=info adds a line per request.
const server = await createServer({
  ...settings,
  logger: { level: process.env.LOG_LEVEL ?? 'warn' },
}).catch((error: unknown) => {
  // A port that is taken is the user's to mend: one line that says how, no stack trace.
  const line = describeStartFailure(error, settings);
  if (line === null) throw error;
  console.error(line);
  process.exit(1);
});
console.log(
  [
    `Quenzo is at ${server.url}${settings.faults ? ' (fault controls on)' : ''}; open it in a phone-sized browser window.`,
    `Demo fan: ${settings.demoFan.email} / ${settings.demoFan.password}`,
    `Demo creator: ${settings.demoCreator.email} / ${settings.demoCreator.password}`,
    'Ctrl+C stops it.',
  ].join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
