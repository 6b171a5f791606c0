/**
 * The audio context is made just after the first gesture (or at the start where the page may play at
 * once): music asked for before must start at that gesture, effects of a locked moment are
 * dropped, a file that cannot be fetched or decoded falls back to its mp3 and else ends in
 * silence with one line, and a playback paused or repeated keeps its place in the sound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundChannel } from '../audio/Sound';

type Listener = () => void;

/**
 * Keeps each start and stop as a short string, so a test can compare the whole history of one
 * playback. It never ends by itself: `onended` runs only when a test calls it.
 */
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  readonly calls: string[] = [];
  constructor(private readonly ctx: FakeContext) {}
  connect() {}
  disconnect() {}
  /**
   * The start time is ignored and a missing offset is kept as `start 0`. Only here does a source
   * enter `started`, so one created but never started stays out of the counts.
   */
  start(_when: number, offset = 0) {
    this.calls.push(`start ${offset}`);
    this.ctx.started.push(this);
  }
  /**
   * An immediate stop and a scheduled one read differently: no argument gives `stop`, 6 gives
   * `stop at 6`.
   */
  stop(when?: number) {
    this.calls.push(when === undefined ? 'stop' : `stop at ${when}`);
  }
}

class FakeContext {
  static made: FakeContext[] = [];
  // Made after a gesture where the activation is sticky, a context runs at once.
  state = activated && stickyActivation ? 'running' : 'suspended';
  /**
   * The clock moves only when a test sets it, so expected offsets and stop times are exact.
   */
  currentTime = 0;
  refuseResume = false;
  readonly started: FakeSource[] = [];
  readonly destination = {};
  readonly stateListeners: Listener[] = [];
  constructor() {
    FakeContext.made.push(this);
  }
  /**
   * Being async, a refusal is a rejected promise and not a synchronous throw. On success the state
   * has changed, and the listeners have run, before the caller gets the promise back.
   */
  async resume() {
    if (this.refuseResume || !activated) throw new Error('not allowed');
    this.setState('running');
  }
  async suspend() {
    this.setState('suspended');
  }
  /**
   * Setting the state it already has tells nobody, so a listener that calls `resume` on a running
   * context cannot loop.
   */
  setState(state: string) {
    if (state === this.state) return;
    this.state = state;
    for (const fn of this.stateListeners) fn();
  }
  addEventListener(_type: string, fn: Listener) {
    this.stateListeners.push(fn);
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  /**
   * The zero length tells these buffers from decoded files, which last 2 s: `sources` leaves out
   * whatever plays one.
   */
  createBuffer() {
    return { duration: 0 };
  }
  createBufferSource() {
    return new FakeSource(this);
  }
  /**
   * `bytes` is the object the stubbed fetch hands out, and its name is the URL. That lets the Ogg
   * fail while the mp3 beside it still decodes.
   */
  async decodeAudioData(bytes: { name: string }) {
    if (bytes.name.endsWith('.ogg') && undecodableOgg) throw new Error('cannot decode');
    return { duration: 2 };
  }
  /** What a phone call does to the page's context. */
  takeAway() {
    this.setState('suspended');
  }
}

let undecodableOgg = false;
let activated = false;
let stickyActivation = true;
let missing: string[] = [];
const fetched: string[] = [];
/**
 * One listener for each event type: a later registration replaces the earlier one, and removal
 * deletes by type whichever function is passed.
 */
const gestures = new Map<string, Listener>();
/**
 * The faked fetch and decode use promises alone, so their whole chain has run by the time a zero
 * timeout fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The flag must be set before the listener runs, because a new context and `resume` both read it.
 * With no listener registered, a tap only sets the flag.
 */
const tap = () => {
  activated = true;
  gestures.get('pointerdown')?.();
};
const ctx = () => FakeContext.made[0]!;
/**
 * Started playbacks of decoded files, in order of starting. Before any context exists the list is
 * empty, so tests can ask at any time.
 */
const sources = () => (FakeContext.made[0]?.started ?? []).filter((s) => s.buffer && s.buffer.duration > 0);

/** A backend with its own module state (no context yet), logging warnings to `warnings`. */
async function freshSound(warnings: string[], opts: { playsAtOnce?: boolean; webAudio?: boolean } = {}) {
  // Both modules are imported after this reset so that they share one new log module. A sink set
  // on an instance imported earlier would miss the backend's warnings. The reset also clears the
  // remembered format probe in SoundFiles.
  vi.resetModules();
  vi.stubGlobal('window', { addEventListener() {} });
  vi.stubGlobal('AudioContext', opts.webAudio === false ? undefined : FakeContext);
  const { setLogSink } = await import('../log');
  setLogSink((level, message) => {
    if (level === 'warn') warnings.push(message);
  });
  const { WebAudioSound } = await import('./WebAudioSound');
  const sound = new WebAudioSound();
  // Paths resolve to themselves, so the fetched URLs can be compared with game paths directly.
  sound.attach((p) => p, opts.playsAtOnce);
  return sound;
}

async function unlockedWith(path: string, loops: number, warnings: string[]): Promise<SoundChannel> {
  const sound = await freshSound(warnings);
  const channel = sound.playMusic(path, loops)!;
  tap();
  await settle();
  return channel;
}

describe('Web Audio sound', () => {
  let warnings: string[];

  beforeEach(() => {
    warnings = [];
    undecodableOgg = false;
    activated = false;
    stickyActivation = true;
    missing = [];
    fetched.length = 0;
    // This list is static and outlives a test: without the reset, `ctx()` would return the first
    // context of an earlier one.
    FakeContext.made = [];
    gestures.clear();
    vi.stubGlobal('document', {
      addEventListener: (type: string, fn: Listener) => gestures.set(type, fn),
      removeEventListener: (type: string) => gestures.delete(type),
      createElement: () => ({
        canPlayType: (t: string) => (t.includes('ogg') || t.includes('mpeg') ? 'maybe' : ''),
      }),
    });
    vi.stubGlobal('fetch', async (url: string) => {
      // Recorded before the outcome is known, so failed requests show up in the order they were
      // tried.
      fetched.push(url);
      const ok = !missing.includes(url);
      return { ok, status: ok ? 200 : 404, arrayBuffer: async () => ({ name: url }) };
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('starts music asked for before the unlock at the gesture that came meanwhile', async () => {
    const sound = await freshSound(warnings);
    const music = sound.playMusic('res/music/bg.ogg', 0);
    // Effects belong to their moment: asked for while locked, they are dropped.
    expect(sound.playSound('res/sound/btn.ogg', 1)?.isStopped).toBe(true);
    expect(music?.isStopped).toBe(false);
    expect(FakeContext.made).toHaveLength(0);
    tap();
    await settle();
    // Made just after that gesture and started, and only then are the bytes fetched.
    expect(ctx().state).toBe('running');
    expect(sound.unlocked).toBe(true);
    expect(fetched).toEqual(['res/music/bg.ogg']);
    // A loop count of 0 plays without end: the source loops and no stop is scheduled.
    expect(sources().map((s) => [s.loop, s.calls])).toEqual([[true, ['start 0']]]);
    expect(warnings).toEqual([]);
  });

  it.each([
    {
      name: 'a page that needs a gesture makes the context just after the first one',
      playsAtOnce: false,
      before: 0,
    },
    { name: 'a page that may play at once makes it at the start', playsAtOnce: true, before: 1 },
  ])('$name', async ({ playsAtOnce, before }) => {
    // A page that may play at once is one already touched, or the shell's WebView.
    activated = playsAtOnce;
    const sound = await freshSound(warnings, { playsAtOnce });
    sound.playMusic('res/music/bg.ogg', 0);
    await settle();
    expect(FakeContext.made).toHaveLength(before);
    expect(sources()).toHaveLength(before);
    tap();
    await settle();
    // The tap must add neither a second context nor a second playback where the music already
    // runs.
    expect([FakeContext.made.length, sources().length]).toEqual([1, 1]);
  });

  it('starts a context born suspended at the next tap where the activation is not sticky', async () => {
    stickyActivation = false;
    const sound = await freshSound(warnings);
    sound.playMusic('res/music/bg.ogg', 0);
    tap();
    await settle();
    expect(ctx().state).toBe('suspended');
    // Still locked: the effect of that moment is dropped, the music waits.
    expect(sound.playSound('res/sound/btn.ogg', 1)?.isStopped).toBe(true);
    expect(sources()).toHaveLength(0);
    tap();
    await settle();
    expect([ctx().state, sound.unlocked, sources().length]).toEqual(['running', true, 1]);
  });

  it('ends in silence with one line where the page has no Web Audio', async () => {
    const sound = await freshSound(warnings, { webAudio: false });
    const music = sound.playMusic('res/music/bg.ogg', 0);
    // This request stops the first one, so `again` is the channel that shows what the missing
    // context does. Both use the same SoundFile.
    const again = sound.playMusic('res/music/bg.ogg', 0);
    tap();
    await settle();
    expect([music?.isStopped, again?.isStopped]).toEqual([true, true]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('no audio context');
  });

  it.each([
    { name: 'an Ogg that does not decode', undecodable: true, gone: [], heard: true },
    { name: 'an Ogg that did not arrive', undecodable: false, gone: ['res/music/bg.ogg'], heard: true },
    {
      name: 'neither file',
      undecodable: false,
      gone: ['res/music/bg.ogg', 'res/music/bg.mp3'],
      heard: false,
    },
  ])('falls back to the mp3 for $name, else one line', async ({ undecodable, gone, heard }) => {
    undecodableOgg = undecodable;
    missing = gone;
    const music = await unlockedWith('res/music/bg.ogg', 0, warnings);
    await settle();
    expect(fetched).toEqual(['res/music/bg.ogg', 'res/music/bg.mp3']);
    expect(sources()).toHaveLength(heard ? 1 : 0);
    expect(music.isStopped).toBe(!heard);
    expect(warnings).toEqual(
      heard ? [] : ['sound: res/music/bg.ogg could not be loaded or decoded, playing nothing for it'],
    );
  });

  it('picks up a paused sound where it was, and stops repeats after the last one', async () => {
    // Three plays of a 2 s sound: one looping source, stopped at 6 s.
    const channel = await unlockedWith('res/music/bg.ogg', 3, warnings);
    const first = sources()[0]!;
    expect([first.loop, first.calls]).toEqual([true, ['start 0', 'stop at 6']]);
    // 2.5 s heard is one full 2 s play plus 0.5 s. The clock then runs on to 10 while paused, and
    // those 7.5 s must not count: the end moves to 10 + 3.5 = 13.5.
    ctx().currentTime = 2.5;
    channel.pause();
    ctx().currentTime = 10;
    channel.resume();
    // Half a second into the second play, 3.5 s of the 6 left.
    expect(sources()[1]!.calls).toEqual(['start 0.5', 'stop at 13.5']);
    sources()[1]!.onended?.();
    expect(channel.isStopped).toBe(true);
  });

  it('plays a single sound once, and a stopped one never again', async () => {
    const channel = await unlockedWith('res/music/bg.ogg', 1, warnings);
    expect([sources()[0]!.loop, sources()[0]!.calls]).toEqual([false, ['start 0']]);
    channel.stop();
    // Resuming after a stop must not create another source, hence the count of one below.
    channel.resume();
    expect(sources()).toHaveLength(1);
    expect(sources()[0]!.calls).toEqual(['start 0', 'stop']);
  });

  it('keeps a context made while everything is suspended asleep until the game goes on', async () => {
    // With the activation given, the fake context is born running, so the suspended state expected
    // below can only come from the backend putting it to sleep.
    activated = true;
    const sound = await freshSound(warnings, { playsAtOnce: true });
    sound.suspend(true);
    sound.playMusic('res/music/bg.ogg', 0);
    await settle();
    expect([ctx().state, sources().length]).toEqual(['suspended', 0]);
    sound.suspend(false);
    await settle();
    expect([ctx().state, sound.unlocked, sources().length]).toEqual(['running', true, 1]);
  });

  it('puts the context to sleep while everything is suspended, and a tap meanwhile does not wake it', async () => {
    const sound = await freshSound(warnings);
    sound.playMusic('res/music/bg.ogg', 0);
    tap();
    await settle();
    ctx().currentTime = 1;
    sound.suspend(true);
    await settle();
    tap();
    await settle();
    expect([ctx().state, sources().length]).toEqual(['suspended', 1]);
    sound.suspend(false);
    await settle();
    expect(ctx().state).toBe('running');
    // The music goes on in a new source at the 1 s already heard, not from the beginning.
    expect(sources()[1]!.calls).toEqual(['start 1']);
  });

  it.each([
    { name: 'resumes a context the system took at its state change', refuse: false },
    { name: 'resumes it at the next tap where resuming without one is refused', refuse: true },
  ])('$name', async ({ refuse }) => {
    await unlockedWith('res/music/bg.ogg', 0, warnings);
    // Set only after the unlock, so the music has started normally and the refusal meets just the
    // attempt that follows the interruption.
    ctx().refuseResume = refuse;
    ctx().takeAway();
    await settle();
    expect(ctx().state).toBe(refuse ? 'suspended' : 'running');
    // From here a tap may resume again. In the other case the context is already running and the
    // tap must leave it so.
    ctx().refuseResume = false;
    tap();
    await settle();
    expect(ctx().state).toBe('running');
  });
});
