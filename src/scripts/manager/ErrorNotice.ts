import { Engine, log, setErrorReporter } from '../../engine';
import { tr } from './Language';

/** Shown once per distinct error when details are not wanted: something went wrong, play on. */
export const ERROR_NOTICE_TEXT = '游戏出了点小问题，已记录，可以继续游戏';

/**
 * Reports every uncaught error to the console and at most one non-blocking notice per distinct
 * message. A failing frame loop would otherwise raise the same error sixty times a second.
 */
export class ErrorNotice {
  private readonly seen = new Set<string>();

  constructor(private readonly detailed: boolean) {}

  install(): void {
    setErrorReporter((error, where) => this.report(error, where));
  }

  report(error: unknown, where: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    log.error(`uncaught error in ${where}: ${message}${stack}`);
    if (this.seen.has(message)) return;
    this.seen.add(message);
    const text = this.detailed ? `${where}: ${message}`.slice(0, 200) : tr(ERROR_NOTICE_TEXT);
    try {
      Engine.current.platform.notify?.(text);
    } catch {
      // No engine yet, or a notice that cannot be shown: the console line above is enough.
    }
  }
}
