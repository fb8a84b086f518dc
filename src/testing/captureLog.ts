import { AppConfig } from '../core/AppConfig';
import { Log } from '../core/Logger';

/** Runs `fn` with the log on and gives the lines it wrote; the log is put back afterwards. */
export function captureLog(fn: () => void): string[] {
  const lines: string[] = [];
  const sink = Log.setSink((line) => lines.push(line));
  const logging = AppConfig.logging;
  AppConfig.logging = true;
  try {
    fn();
  } finally {
    AppConfig.logging = logging;
    Log.setSink(sink);
  }
  return lines;
}
