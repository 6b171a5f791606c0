import { log } from '../log';

export type HowlerLibrary = typeof import('howler');

let library: HowlerLibrary | null = null;
let loading: Promise<HowlerLibrary | null> | null = null;
let allowed = false;
const waiting: ((lib: HowlerLibrary | null) => void)[] = [];

/**
 * The audio library arrives in its own chunk, fetched when sound is first wanted and may start
 * (see `withHowler`): in the start-up bundle its parse and set-up ran before the first scene
 * could even be requested, and a page that never plays a sound never needs it.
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

/**
 * Hands the library to `use` once sound may start. A browser keeps audio silent until the
 * player's first gesture, and setting the library up makes the audio context, a long task on a
 * phone: a page that asks for music at start-up would pay it during the first visit for nothing.
 * So the library comes at the first gesture (or at once where the page may already play).
 */
export function withHowler(use: (lib: HowlerLibrary | null) => void): void {
  if (allowed) void loadHowler().then(use);
  else waiting.push(use);
}

/** Sound may start from now on: fetches the library for the sounds asked for so far. */
export function allowAudio(): void {
  if (allowed) return;
  allowed = true;
  if (waiting.length === 0) return;
  // Started inside the gesture's own task, and the waiting sounds make their players before the
  // unlock looks for the audio context to resume.
  const load = loadHowler();
  for (const use of waiting.splice(0)) void load.then(use);
}

/** The library if it has arrived; null before the first sound request and while it is on its way. */
export function howlerIfLoaded(): HowlerLibrary | null {
  return library;
}

/** Whether the library was asked for and has neither arrived nor failed yet. */
export function howlerLoading(): boolean {
  return loading !== null && library === null;
}
