import { log } from '../log';

export type HowlerLibrary = typeof import('howler');

let library: HowlerLibrary | null = null;
let loading: Promise<HowlerLibrary | null> | null = null;

/**
 * The audio library arrives in its own chunk, fetched when the game first asks for a sound: in
 * the start-up bundle its parse and set-up ran before the first scene could even be requested,
 * and a page that never plays a sound never needs it.
 */
export function loadHowler(): Promise<HowlerLibrary | null> {
  loading ??= import('howler').then(
    (m) => {
      library = m;
      return m;
    },
    (err: unknown) => {
      // Forget the failure, so a later sound asks again (the network may be back by then).
      loading = null;
      log.warn(`sound: audio library not loaded (${err instanceof Error ? err.message : String(err)})`);
      return null;
    },
  );
  return loading;
}

/** The library if it has arrived; null before the first sound request and while it is on its way. */
export function howlerIfLoaded(): HowlerLibrary | null {
  return library;
}

/** Whether the library was asked for and has neither arrived nor failed yet. */
export function howlerLoading(): boolean {
  return loading !== null && library === null;
}
