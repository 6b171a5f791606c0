import { log } from './log';

/**
 * Where errors that escape a handler go. The engine never lets one stop a frame, a timer loop or
 * an event delivery: it reports it here and carries on. The game installs a reporter that shows a
 * non-blocking notice; the default writes to the log.
 */
export type ErrorReporter = (error: unknown, where: string) => void;

const defaultReporter: ErrorReporter = (error, where) => {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  log.error(`uncaught error in ${where}: ${text}`);
};

let reporter: ErrorReporter = defaultReporter;

export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next ?? defaultReporter;
}

export function reportError(error: unknown, where: string): void {
  try {
    reporter(error, where);
  } catch {
    defaultReporter(error, where);
  }
}
