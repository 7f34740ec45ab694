// The app's one way to the console. Each module writes under its own tag
// (`log.warn('[CloudSync]', 'falhou:', e)`), so a line says where it came from;
// unit tests swap the sink, to stay quiet or to read what was logged.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogTag = `[${string}]`;
export type LogSink = (level: LogLevel, tag: LogTag, ...args: unknown[]) => void;

const toConsole: LogSink = (level, tag, ...args) => console[level](tag, ...args);

let sink: LogSink = toConsole;

/** Sends every line to `next` instead of the console; `null` restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? toConsole;
}

const at =
  (level: LogLevel) =>
  (tag: LogTag, ...args: unknown[]): void =>
    sink(level, tag, ...args);

export const log = { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') } as const;
