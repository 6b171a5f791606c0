/**
 * The bundled face that never comes, comes late or fails: text is held back at most as long as
 * any file may take, then drawn in the fallback faces; a face that still arrives is swapped in.
 * The page's font machinery is stood in for; the gate itself is the browser runtime's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIMEOUT_MS, setLogSink } from '../../src/engine';
import { FontGate } from '../../src/engine/browser/FontGate';

/** When the face's load settles after the gate starts, and how; null never. */
type Answer = { afterMs: number; ok: boolean } | null;

function stubFonts(answer: Answer): { added: unknown[] } {
  const added: unknown[] = [];
  class StubFace {
    load(): Promise<StubFace> {
      return new Promise((resolve, reject) => {
        if (!answer) return;
        setTimeout(() => (answer.ok ? resolve(this) : reject(new Error('network'))), answer.afterMs);
      });
    }
  }
  vi.stubGlobal('FontFace', StubFace);
  vi.stubGlobal('document', { fonts: { add: (f: unknown) => added.push(f) } });
  return { added };
}

interface Case {
  name: string;
  answer: Answer;
  /** Whether text may be drawn just before and just after the limit, and at the end. */
  ready: [boolean, boolean, boolean];
  /** Redraws asked for by the gate over the whole run. */
  redraws: number;
  swappedIn: boolean;
  warnings: number;
}

const cases: Case[] = [
  {
    name: 'never answering',
    answer: null,
    ready: [false, true, true],
    redraws: 1,
    swappedIn: false,
    warnings: 1,
  },
  {
    name: 'arriving after the limit',
    answer: { afterMs: LOAD_TIMEOUT_MS + 5000, ok: true },
    ready: [false, true, true],
    redraws: 2,
    swappedIn: true,
    warnings: 1,
  },
  {
    name: 'failing after the limit',
    answer: { afterMs: LOAD_TIMEOUT_MS + 5000, ok: false },
    ready: [false, true, true],
    redraws: 1,
    swappedIn: false,
    warnings: 1,
  },
  {
    name: 'arriving in time',
    answer: { afterMs: 200, ok: true },
    ready: [true, true, true],
    redraws: 1,
    swappedIn: true,
    warnings: 0,
  },
  {
    name: 'failing at once',
    answer: { afterMs: 0, ok: false },
    ready: [true, true, true],
    redraws: 1,
    swappedIn: false,
    warnings: 1,
  },
];

describe('the bundled face', () => {
  const warnings: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    warnings.length = 0;
    setLogSink((level, message) => {
      if (level === 'warn') warnings.push(message);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setLogSink(null);
  });

  it.each(cases)('$name: text waits at most the file limit', async (c) => {
    const { added } = stubFonts(c.answer);
    let redraws = 0;
    const gate = new FontGate(
      (path) => path,
      () => redraws++,
    );
    const seen: boolean[] = [];
    expect(gate.ready()).toBe(false);
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    seen.push(gate.ready());
    await vi.advanceTimersByTimeAsync(2);
    seen.push(gate.ready());
    await vi.advanceTimersByTimeAsync(10_000);
    seen.push(gate.ready());
    expect(seen).toEqual(c.ready);
    expect(redraws).toBe(c.redraws);
    expect(added.length > 0).toBe(c.swappedIn);
    expect(warnings).toHaveLength(c.warnings);
  });
});
