/** Engine-wide log sink: one place to route, silence or capture diagnostics (tests capture them). */
export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level === 'error') console.error(message);
  else if (level === 'warn') console.warn(message);
  else console.log(message);
};

let sink: LogSink = consoleSink;
let verbose = false;

/** Verbose diagnostics are written only while switched on (debug builds, tests that ask). */
export function setVerbose(on: boolean): void {
  verbose = on;
}

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export const log = {
  info: (message: string) => sink('info', message),
  warn: (message: string) => sink('warn', message),
  error: (message: string) => sink('error', message),
  verbose: (message: string) => {
    if (verbose) sink('info', message);
  },
};
