/**
 * The audio library arrives in its own chunk at the first gesture (its set-up makes the audio
 * context, a long task nobody needs before sound may play). Music asked for before it must still
 * start at that gesture, and a chunk that never arrives must end in silence with one log line,
 * not in channels waiting forever.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = () => void;

interface FakeContext {
  state: string;
  resume(): Promise<void>;
}

const howler = { ctx: null as FakeContext | null, usingWebAudio: true, codecs: (f: string) => f === 'ogg' };

class FakeHowl {
  static made: FakeHowl[] = [];
  readonly handlers = new Map<string, ((id?: number) => void)[]>();
  plays = 0;

  constructor(readonly options: { src: string[] }) {
    FakeHowl.made.push(this);
    // Like the real library, the first Howl makes the audio context, suspended until a gesture.
    howler.ctx ??= {
      state: 'suspended',
      async resume() {
        this.state = 'running';
      },
    };
  }
  on(type: string, fn: (id?: number) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), fn]);
  }
  once(type: string, fn: (id?: number) => void) {
    this.on(type, fn);
  }
  fire(type: string) {
    for (const fn of this.handlers.get(type) ?? []) fn();
  }
  play() {
    this.plays++;
    return this.plays;
  }
  playing() {
    return true;
  }
  volume() {}
  loop() {}
  pause() {}
  stop() {}
  unload() {}
}

const gestures = new Map<string, Listener>();
let imports = 0;
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A backend with its own module state (library not loaded yet), logging warnings to `warnings`. */
async function freshSound(library: 'arrives' | 'fails', warnings: string[], playsAtOnce = false) {
  vi.resetModules();
  imports = 0;
  vi.doMock('howler', () => {
    imports++;
    if (library === 'fails') throw new Error('chunk not reachable');
    return { Howl: FakeHowl, Howler: howler };
  });
  const { setLogSink } = await import('../log');
  setLogSink((level, message) => {
    if (level === 'warn') warnings.push(message);
  });
  const { HowlerSound } = await import('./HowlerSound');
  const sound = new HowlerSound();
  sound.attach((p) => p, playsAtOnce);
  return sound;
}

const tap = () => gestures.get('pointerdown')?.();

describe('sound with the audio library loaded on first use', () => {
  let warnings: string[];

  beforeEach(() => {
    warnings = [];
    howler.ctx = null;
    FakeHowl.made = [];
    gestures.clear();
    vi.stubGlobal('window', { addEventListener() {} });
    vi.stubGlobal('document', {
      addEventListener: (type: string, fn: Listener) => gestures.set(type, fn),
      removeEventListener: (type: string) => gestures.delete(type),
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.doUnmock('howler');
  });

  it('starts music asked for before the library arrived at the gesture that came meanwhile', async () => {
    const sound = await freshSound('arrives', warnings);
    const music = sound.playMusic('res/music/bg.ogg', 0);
    // Effects belong to their moment: asked for while locked, they are dropped.
    expect(sound.playSound('res/sound/btn.ogg', 1)?.isStopped).toBe(true);
    expect(music?.isStopped).toBe(false);
    tap(); // the library is still on its way
    await settle();
    expect(FakeHowl.made.map((h) => h.options.src)).toEqual([['res/music/bg.ogg']]);
    // Resumed for that gesture once the context existed, not taken as unlocked without it.
    expect(howler.ctx?.state).toBe('running');
    expect(sound.unlocked).toBe(true);
    FakeHowl.made[0]!.fire('load');
    expect(FakeHowl.made[0]!.plays).toBe(1);
    expect(warnings).toEqual([]);
  });

  it.each([
    { name: 'a page that needs a gesture fetches it at the first gesture', playsAtOnce: false, before: 0 },
    { name: 'a page that may play at once fetches it at the first sound', playsAtOnce: true, before: 1 },
  ])('$name', async ({ playsAtOnce, before }) => {
    const sound = await freshSound('arrives', warnings, playsAtOnce);
    await settle();
    expect(imports).toBe(0);
    sound.playMusic('res/music/bg.ogg', 0);
    await settle();
    expect(imports).toBe(before);
    tap();
    await settle();
    expect([imports, FakeHowl.made.length]).toEqual([1, 1]);
  });

  it('ends in silence with one line when the library cannot be fetched', async () => {
    const sound = await freshSound('fails', warnings);
    const music = sound.playMusic('res/music/bg.ogg', 0);
    const again = sound.playMusic('res/music/bg.ogg', 0);
    tap();
    await settle();
    expect([music?.isStopped, again?.isStopped]).toEqual([true, true]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('audio library not loaded');
    // With nothing loaded there is no context to resume: the gesture unlocks at once.
    expect(sound.unlocked).toBe(true);
  });
});
