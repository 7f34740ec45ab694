// Unit tests run with the loggers quiet. A test that checks a warning records the
// lines instead: `const logs = recordLogs(); …; expect(logs).toHaveBeenCalledWith('warn', '[tag]', …)`.
import { vi, type Mock } from 'vitest';
import { setLogSink, type LogSink } from '../lib/log';
import { setLogSink as setServerLogSink, type LogSink as ServerLogSink } from '../../local-api/log';

const quiet = () => undefined;

export function quietLogs(): void {
  setLogSink(quiet);
  setServerLogSink(quiet);
}

/** The app's log lines from now to the end of the test, as (level, tag, ...args) calls. */
export function recordLogs(): Mock<LogSink> {
  const sink = vi.fn<LogSink>();
  setLogSink(sink);
  return sink;
}

/** The local server's log lines from now to the end of the test, as (level, ...args) calls. */
export function recordServerLogs(): Mock<ServerLogSink> {
  const sink = vi.fn<ServerLogSink>();
  setServerLogSink(sink);
  return sink;
}
