// The local server's one way to the console. Its lines are read by people and
// by the browser tests (the mail links), so they reach stdout and stderr as written;
// unit tests swap the sink, to stay quiet or to read what was logged.

export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, ...args: unknown[]) => void;

// info → stdout; warn and error → stderr, as the console puts them.
const toConsole: LogSink = (level, ...args) => console[level](...args);

let sink: LogSink = toConsole;

/** Sends every line to `next` instead of the console; `null` restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? toConsole;
}

export const log = {
  info: (...args: unknown[]): void => sink('info', ...args),
  warn: (...args: unknown[]): void => sink('warn', ...args),
  error: (...args: unknown[]): void => sink('error', ...args),
} as const;
