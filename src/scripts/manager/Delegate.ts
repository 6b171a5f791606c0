// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their event carries
export type ListenerHandler = (...args: any[]) => void;

/** One registered listener: a handler that runs as a method of the object that registered it. */
export class Delegate {
  constructor(
    readonly caller: object,
    readonly handler: ListenerHandler,
  ) {}

  invoke(args: readonly unknown[]): void {
    this.handler.apply(this.caller, args as unknown[]);
  }
}
