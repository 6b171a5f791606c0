import type { Loader } from './loader/Loader';
import type { Timers } from './time/Timers';
import type { Tweens } from './tween/Tweens';

/** The clock-driven services that nodes reach without a reference to the engine. */
export interface EngineServices {
  readonly timers: Timers;
  readonly tweens: Tweens;
  readonly loader: Loader;
}

let current: EngineServices | null = null;

export function setServices(next: EngineServices | null): void {
  current = next;
}

export function services(): EngineServices {
  if (!current) throw new Error('engine not started');
  return current;
}
