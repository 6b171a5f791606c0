/**
 * "bg": a cheerful 16-bar loop in C major at 112 BPM (34.3 s). Marimba melody, offbeat plucked
 * chords, a round bass and light kick/clap/shaker; glockenspiel doubles the last phrase.
 *
 * Seamless loop: every note is rendered on a cycle-long timeline and whatever rings past the end
 * is folded (modulo the cycle) onto the start, so the dry mix is exactly periodic. The reverb
 * runs over the cycle's end and then the whole cycle, keeping the latter, so its state at the
 * start already carries the end's tail: the last sample flows into the first one.
 *
 * MP3 is not gapless: the encoder adds ~1105 samples of lead-in and pads the end, so the .mp3 has
 * a small gap when looped naively. The game plays the Ogg where the browser can; an MP3 loop would
 * need loop points (start ≈ 1105 samples in, length = MUSIC_CYCLE_SAMPLES).
 */
import { midiHz, normalize, noteMidi, reverb, rng, SR } from './dsp';
import { bass, clap, glock, kick, marimba, pluck, shaker } from './instruments';

export const BPM = 112;
const BEAT = (SR * 60) / BPM; // 23625 samples: an exact integer at 112 BPM
const EIGHTH = BEAT / 2;
const BARS = 16;
export const MUSIC_CYCLE_SAMPLES = BARS * 4 * BEAT;
/** Well under the −1 dBFS ceiling on purpose: the game has no mixer, so this sets music under effects. */
export const MUSIC_PEAK_DB = -4;

const CHORDS = ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G', 'F', 'G', 'Em', 'Am', 'Dm', 'G', 'F', 'G'] as const;
type Chord = (typeof CHORDS)[number];

/** Triad voicings around middle C (smooth voice leading) and bass roots, as MIDI numbers. */
const VOICING: Record<Chord, readonly number[]> = {
  C: [60, 64, 67],
  G: [59, 62, 67],
  Am: [60, 64, 69],
  F: [60, 65, 69],
  Em: [59, 64, 67],
  Dm: [62, 65, 69],
};
const ROOT: Record<Chord, number> = { C: 48, G: 43, Am: 45, F: 41, Em: 40, Dm: 50 };

/** One bar per string, eight eighth-note slots; "-" lets the previous note ring. */
const MELODY = [
  'E5 - G5 C6 - G5 E5 G5',
  'D6 - B5 G5 - B5 D6 -',
  'C6 - A5 E5 - A5 C6 E6',
  'D6 C6 A5 - F5 - G5 A5',
  'E5 - G5 C6 - G5 E5 G5',
  'D6 - B5 G5 - D6 E6 D6',
  'C6 - A5 F5 - A5 C6 A5',
  'B5 - D6 - G5 - - -',
  'A5 - A5 C6 - A5 G5 F5',
  'G5 - G5 B5 - G5 F5 D5',
  'E5 G5 B5 G5 E5 G5 B5 D6',
  'C6 - B5 - A5 - E5 -',
  'F5 - A5 D6 - A5 F5 A5',
  'B5 - D6 G6 - D6 B5 D6',
  'C6 A5 F5 A5 C6 F6 E6 D6',
  'B5 - D6 - G5 - F5 D5',
];

/** Stereo bus with a mono reverb send; notes past the end wrap around (the loop fold). */
class Mix {
  readonly left = new Float32Array(MUSIC_CYCLE_SAMPLES);
  readonly right = new Float32Array(MUSIC_CYCLE_SAMPLES);
  readonly send = new Float32Array(MUSIC_CYCLE_SAMPLES);

  add(note: Float32Array, time: number, gain: number, pan: number, send: number): void {
    const a = ((pan + 1) * Math.PI) / 4; // constant-power pan
    const gl = Math.cos(a) * gain;
    const gr = Math.sin(a) * gain;
    const start = Math.round(time);
    for (let i = 0; i < note.length; i++) {
      const j = (start + i) % MUSIC_CYCLE_SAMPLES;
      const v = note[i]!;
      this.left[j]! += v * gl;
      this.right[j]! += v * gr;
      this.send[j]! += v * gain * send;
    }
  }
}

const slotTime = (bar: number, slot: number): number => (bar * 8 + slot) * EIGHTH;

function compose(mix: Mix, rand: () => number): void {
  const human = (): number => 0.9 + 0.2 * rand();
  for (let bar = 0; bar < BARS; bar++) {
    const chord = CHORDS[bar]!;
    const breakdown = bar >= 8 && bar < 12; // bars 9–12: lighter drums, arpeggiated chords
    const lift = bar >= 12; // bars 13–16: glockenspiel doubles the tune

    MELODY[bar]!.split(' ').forEach((tok, slot) => {
      if (tok === '-') return;
      const f = midiHz(noteMidi(tok));
      const accent = slot % 2 === 0 ? 1 : 0.85;
      mix.add(marimba(f, accent * human(), rand), slotTime(bar, slot), 0.5, -0.2, 0.3);
      if (lift) mix.add(glock(f * 2, 0.5 * human(), 0.5), slotTime(bar, slot), 0.12, 0.35, 0.5);
    });

    const voicing = VOICING[chord];
    if (breakdown) {
      [0, 1, 2, 1, 0, 1, 2, 1].forEach((k, slot) => {
        const f = midiHz(voicing[k]!);
        mix.add(pluck(f, human(), 0.45, 0.55, rand), slotTime(bar, slot), 0.22, 0.35, 0.3);
      });
    } else {
      for (const slot of [1, 3, 5, 7]) {
        voicing.forEach((m, k) => {
          const strum = k * 0.007 * SR;
          mix.add(pluck(midiHz(m), human(), 0.3, 0.45, rand), slotTime(bar, slot) + strum, 0.15, 0.35, 0.25);
        });
      }
    }

    const root = ROOT[chord];
    const bassLine: readonly (readonly [number, number, number])[] = breakdown
      ? [
          [0, root, 1.8],
          [4, root + 7, 1.8],
        ]
      : [
          [0, root, 1.3],
          [3, root, 0.4],
          [4, root + 7, 0.9],
          [6, root + 12, 0.9],
        ];
    for (const [slot, m, beats] of bassLine) {
      mix.add(bass(midiHz(m), human(), (beats * BEAT) / SR), slotTime(bar, slot), 0.42, 0, 0);
    }

    const kicks = breakdown ? [0] : bar % 4 === 3 ? [0, 4, 7] : [0, 4];
    for (const slot of kicks) mix.add(kick(slot === 7 ? 0.7 : 1), slotTime(bar, slot), 0.55, 0, 0);
    if (!breakdown || bar === 11) {
      for (const slot of [2, 6]) mix.add(clap(human(), rand), slotTime(bar, slot), 0.22, 0.1, 0.25);
    }
    for (let slot = 0; slot < 8; slot++) {
      const v = (slot % 2 === 1 ? 1 : 0.55) * human();
      mix.add(shaker(v, rand), slotTime(bar, slot), 0.09, 0.45, 0.1);
    }
  }
}

/**
 * Periodic reverb: run a pre-roll of the cycle's last seconds, then the cycle, and keep the cycle.
 * The reverb state at the start then holds the end's tail (T60 ≈ 3 s, so 6 s of pre-roll leaves
 * an error far below the 16-bit floor), making the seam continuous.
 */
const PRE_ROLL = 6 * SR;
function loopReverb(send: Float32Array, spread: number): Float32Array {
  const padded = new Float32Array(PRE_ROLL + send.length);
  padded.set(send.subarray(send.length - PRE_ROLL));
  padded.set(send, PRE_ROLL);
  return reverb(padded, 0.78, 0.4, spread).slice(PRE_ROLL);
}

/** Renders one exact cycle of the music as [left, right]. */
export function renderMusic(seed: number): [Float32Array, Float32Array] {
  const mix = new Mix();
  compose(mix, rng(seed));
  const chans: [Float32Array, Float32Array] = [mix.left, mix.right];
  chans.forEach((c, k) => {
    const wet = loopReverb(mix.send, k * 23);
    for (let i = 0; i < c.length; i++) c[i]! += wet[i]!;
  });
  // Only a mean subtraction for DC: any filter state would break periodicity at the seam.
  for (const c of chans) {
    let mean = 0;
    for (const v of c) mean += v;
    mean /= c.length;
    for (let i = 0; i < c.length; i++) c[i]! -= mean;
  }
  normalize(MUSIC_PEAK_DB, ...chans);
  return chans;
}
