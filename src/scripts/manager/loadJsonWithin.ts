import { Engine, LOAD_TIMEOUT_MS } from '../../engine';

export type JsonLoad = { ok: true; data: unknown } | { ok: false; reason: 'failed' | 'timeout' };

/**
 * Loads a JSON file and settles exactly once: with the data, on a failed load, or when `timeoutMs`
 * pass on the engine clock without an answer. A runtime that never answers cannot stall the game.
 */
export function loadJsonWithin(path: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<JsonLoad> {
  const engine = Engine.current;
  return new Promise<JsonLoad>((resolve) => {
    let settled = false;
    const settle = (result: JsonLoad) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      resolve(result);
    };
    const timer = engine.timers.after(timeoutMs, () => settle({ ok: false, reason: 'timeout' }));
    engine.loader.loadJson(path, timeoutMs).then(
      (data) => settle(data === null ? { ok: false, reason: 'failed' } : { ok: true, data }),
      () => settle({ ok: false, reason: 'failed' }),
    );
  });
}
