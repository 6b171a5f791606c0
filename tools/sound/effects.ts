/**
 * The twenty sound effects. Each entry says what it is for, how loud it should feel and how to
 * draw it; `renderEffect` adds the shared finish (DC removal, edge fades, level) to every one.
 */
import {
  bump,
  dbGain,
  fadeEdges,
  filter,
  midiHz,
  mixInto,
  noise,
  noteMidi,
  perc,
  removeDc,
  rng,
  SR,
  saturate,
  sec,
  shape,
  withReverb,
} from './dsp';
import { bell, glock, marimba, modes, osc, pluck } from './instruments';

export interface EffectDef {
  readonly key: string;
  /** Where the game plays it (for the reader). */
  readonly use: string;
  /** Loudness target: dBFS RMS of the loudest 50 ms; rubbing loops sit lower because they repeat. */
  readonly loud: number;
  render(rand: () => number): Float32Array;
}

/** No effect peaks above this before encoding; leaves room for codec overshoot under −1 dBFS. */
export const EFFECT_PEAK_DB = -2;

/** White noise band-limited to [lo, hi] Hz with 12 dB/oct skirts. */
function band(dur: number, lo: number, hi: number, rand: () => number): Float32Array {
  const b = noise(sec(dur), rand);
  filter(filter(b, 'highpass', lo), 'highpass', lo);
  return filter(filter(b, 'lowpass', hi), 'lowpass', hi);
}

/** Slowly wandering random level around 1 (low-passed noise): the unevenness of hand strokes. */
function wobble(dur: number, rate: number, depth: number, rand: () => number): Float32Array {
  const w = filter(filter(noise(sec(dur), rand), 'lowpass', rate), 'lowpass', rate);
  let p = 0;
  for (const v of w) p = Math.max(p, Math.abs(v));
  for (let i = 0; i < w.length; i++) w[i] = Math.max(0, 1 + (depth * w[i]!) / (p || 1));
  return w;
}

function multiply(a: Float32Array, b: Float32Array): Float32Array {
  for (let i = 0; i < a.length; i++) a[i]! *= b[i] ?? 0;
  return a;
}

/** Dense random micro-impacts (crackle) of `rate` per second, each a tiny decaying spike. */
function crackle(dur: number, rate: number, tau: number, rand: () => number): Float32Array {
  const out = new Float32Array(sec(dur));
  const p = rate / SR;
  const k = Math.exp(-1 / (tau * SR));
  let v = 0;
  for (let i = 0; i < out.length; i++) {
    if (rand() < p) v += (rand() * 2 - 1) * (0.4 + rand());
    out[i] = v * (rand() * 2 - 1);
    v *= k;
  }
  return out;
}

/** Tiny sine chirps with rising pitch: foam bubbles popping, water droplets. */
function bubbles(dur: number, count: number, lo: number, hi: number, rand: () => number): Float32Array {
  const out = new Float32Array(sec(dur));
  for (let j = 0; j < count; j++) {
    const f0 = lo * (hi / lo) ** rand();
    const len = 0.006 + rand() * 0.012;
    const b = osc(
      'sine',
      len * 4,
      (t) => f0 * (1 + Math.min(t / len, 1.5) * 0.4),
      (t) => perc(t, 0.0008, len),
    );
    mixInto(out, b, Math.floor(rand() * (out.length - b.length)), 0.3 + rand() * 0.7);
  }
  return out;
}

/** Small struck steel part: a few inharmonic modes plus a 1 ms noise tick. */
function metalHit(freq: number, tau: number, rand: () => number): Float32Array {
  const out = modes(
    freq,
    [
      [1, 1, 1],
      [2.32, 0.7, 0.7],
      [3.87, 0.5, 0.5],
      [5.93, 0.3, 0.35],
    ],
    tau,
    tau * 7,
    0.0003,
  );
  const tick = band(0.004, 3000, 14000, rand);
  shape(tick, (t) => perc(t, 0.0002, 0.0008));
  mixInto(out, tick, 0, 1.5);
  return out;
}

/** Raised-cosine fade from `from` seconds to the end: ringing notes die away instead of stopping. */
function tailFade(buf: Float32Array, from: number): Float32Array {
  const d = buf.length / SR - from;
  return shape(buf, (t) => (t <= from ? 1 : 0.5 + 0.5 * Math.cos((Math.PI * (t - from)) / d)));
}

function at(dst: Float32Array, seconds: number, src: Float32Array, gain = 1): void {
  mixInto(dst, src, sec(seconds), gain);
}

const hz = (name: string): number => midiHz(noteMidi(name));

export const EFFECTS: readonly EffectDef[] = [
  {
    key: 'btn',
    use: 'nearly every button',
    loud: -15,
    // A soft wooden "tock": short inharmonic body plus a faint high tick.
    render(rand) {
      const out = new Float32Array(sec(0.09));
      at(
        out,
        0,
        modes(
          880,
          [
            [1, 1, 1],
            [2.28, 0.35, 0.5],
            [4.1, 0.12, 0.3],
          ],
          0.016,
          0.09,
          0.0006,
        ),
      );
      const tick = band(0.006, 2500, 9000, rand);
      at(
        out,
        0,
        shape(tick, (t) => perc(t, 0.0003, 0.001)),
        0.25,
      );
      return out;
    },
  },
  {
    key: 'drag',
    use: 'picking an item up and dropping it',
    loud: -16,
    // A rounded "bloop" gliding upward over a soft cushioned thump.
    render(rand) {
      const out = new Float32Array(sec(0.17));
      at(
        out,
        0,
        osc(
          'sine',
          0.16,
          (t) => 300 + 380 * (1 - Math.exp(-t / 0.03)),
          (t) => perc(t, 0.004, 0.035),
        ),
      );
      at(
        out,
        0,
        osc(
          'triangle',
          0.1,
          (t) => 600 + 700 * (1 - Math.exp(-t / 0.03)),
          (t) => perc(t, 0.004, 0.02),
        ),
        0.12,
      );
      const thump = band(0.05, 80, 900, rand);
      at(
        out,
        0,
        shape(thump, (t) => perc(t, 0.001, 0.008)),
        0.6,
      );
      return out;
    },
  },
  {
    key: 'success',
    use: 'result screen, success panel',
    loud: -12,
    // Rising C-major arpeggio landing on a bright chord, with a glockenspiel sparkle tail.
    render(rand) {
      const dry = new Float32Array(sec(1.46));
      ['C5', 'E5', 'G5'].forEach((n, i) => {
        at(dry, i * 0.085, marimba(hz(n), 0.8, rand));
        at(dry, i * 0.085, bell(hz(n) * 2, 0.18, 0.12));
      });
      const hit = 0.27;
      for (const n of ['C6', 'E6', 'G6']) {
        at(dry, hit, marimba(hz(n), 0.55, rand));
        at(dry, hit, glock(hz(n), 0.3, 0.6));
      }
      at(dry, hit, bell(hz('C7'), 0.2, 0.5));
      at(dry, hit, pluck(hz('C4'), 0.35, 1.0, 0.6, rand));
      at(dry, hit, pluck(hz('G4'), 0.3, 1.0, 0.6, rand));
      at(dry, hit, pluck(hz('C3'), 0.4, 1.0, 0.4, rand));
      const sparkle = ['G6', 'C7', 'E7', 'G7', 'E7', 'C7', 'G7'];
      sparkle.forEach((n, i) => {
        at(dry, hit + 0.12 + i * 0.07 + rand() * 0.02, glock(hz(n), 0.1 + rand() * 0.06, 0.3));
      });
      return tailFade(withReverb(dry, 0.32, 0), 0.95);
    },
  },
  {
    key: 'failed',
    use: 'time-up and failure panels',
    loud: -14,
    // "Wah-wah-wah-waah": a muted-brass saw descending by semitones, the last note wobbling down.
    render() {
      const notes = [
        [0, 0.19, hz('G4')],
        [0.2, 0.19, hz('F#4')],
        [0.4, 0.19, hz('F4')],
        [0.6, 0.6, hz('E4')],
      ] as const;
      const freq = (t: number): number => {
        let f: number = notes[0][2];
        for (const [s, , nf] of notes) if (t >= s) f = nf;
        if (t > 0.7) f *= (1 + 0.018 * Math.sin(2 * Math.PI * 5.5 * (t - 0.7))) * (1 - 0.03 * (t - 0.7));
        return f;
      };
      const amp = (t: number): number => {
        let a = 0;
        for (const [s, d] of notes) a += bump(t, s, s + d + 0.03, 0.45) * (s > 0.5 ? 1 : 0.85);
        return a;
      };
      const out = osc('saw', 1.25, freq, amp);
      const detune = osc('saw', 1.25, (t) => freq(t) * 1.004, amp);
      for (let i = 0; i < out.length; i++) out[i]! += detune[i]! * 0.6;
      // Cutoff follows the loudness: the "wah" of a plunger mute.
      filter(out, 'lowpass', (t) => 350 + 1500 * amp(t), 2.5);
      return tailFade(withReverb(out, 0.15, 0.1), 1.15);
    },
  },
  {
    key: 'leftRight',
    use: 'level-select arrows',
    loud: -18,
    // A page flick: a papery noise swish sweeping upward, with a crisp snap at its start.
    render(rand) {
      const out = noise(sec(0.2), rand);
      filter(out, 'bandpass', (t) => 1000 + 250000 * t * t, 1.8);
      multiply(
        out,
        crackle(0.2, 2500, 0.002, rand).map((v) => 0.6 + Math.abs(v) * 0.8),
      );
      shape(out, (t) => bump(t, 0, 0.17, 0.55));
      const snap = band(0.01, 2500, 12000, rand);
      at(
        out,
        0.012,
        shape(snap, (t) => perc(t, 0.0002, 0.0015)),
        0.7,
      );
      return out;
    },
  },
  {
    key: 'startGameBtn',
    use: 'level-select confirm',
    loud: -12,
    // Upbeat "ta-DING": a quick rising whoosh and two bright notes a fifth apart.
    render(rand) {
      const dry = new Float32Array(sec(0.55));
      at(
        dry,
        0,
        osc(
          'sine',
          0.09,
          (t) => 500 + 9000 * t,
          (t) => bump(t, 0, 0.09),
        ),
        0.12,
      );
      at(dry, 0, marimba(hz('G5'), 0.7, rand));
      at(dry, 0, bell(hz('G6'), 0.15, 0.08));
      const hit = 0.09;
      for (const n of ['C6', 'E6', 'G6']) at(dry, hit, marimba(hz(n), 0.5, rand));
      at(dry, hit, bell(hz('C7'), 0.35, 0.22));
      at(dry, hit, glock(hz('C7'), 0.2, 0.3));
      return tailFade(withReverb(dry, 0.22, 0.1), 0.3);
    },
  },
  {
    key: 'fault',
    use: 'wrong tool or step',
    loud: -16,
    // Friendly "eh-eh" buzzer: two pulses of beating low squares.
    render() {
      const amp = (t: number): number => bump(t, 0, 0.17, 0.5) ** 0.3 + bump(t, 0.21, 0.42, 0.5) ** 0.3;
      const out = osc('square', 0.45, () => 150, amp);
      const b = osc('square', 0.45, () => 156, amp);
      for (let i = 0; i < out.length; i++) out[i]! += b[i]! * 0.8;
      filter(out, 'lowpass', 2400, 0.9);
      return filter(out, 'peak', 600, 1.2, 5);
    },
  },
  {
    key: 'com',
    use: 'a picture rubbed clean',
    loud: -14,
    // Sparkle: a rising cascade of glockenspiel/bell notes over an airy shimmer.
    render(rand) {
      const dry = new Float32Array(sec(1.1));
      const scale = ['C6', 'D6', 'E6', 'G6', 'A6', 'C7', 'D7', 'E7', 'G7', 'A7', 'C8'];
      scale.forEach((n, i) => {
        const t = i * 0.042 + rand() * 0.01;
        at(dry, t, glock(hz(n), 0.35 + 0.2 * rand(), 0.25));
        at(dry, t, bell(hz(n), 0.12, 0.1, 1.2));
      });
      const shimmer = band(1.0, 6000, 14000, rand);
      at(
        dry,
        0,
        shape(shimmer, (t) => bump(t, 0, 0.9, 0.5) * 0.06),
      );
      return tailFade(withReverb(dry, 0.35, 0.2), 0.6);
    },
  },
  {
    key: 'ok',
    use: 'the plaster stuck on',
    loud: -14,
    // Satisfied "pop": a quick upward mouth-pop blip followed by a small bright ding.
    render(rand) {
      const dry = new Float32Array(sec(0.35));
      at(
        dry,
        0,
        osc(
          'sine',
          0.06,
          (t) => 280 + 1000 * (1 - Math.exp(-t / 0.012)),
          (t) => perc(t, 0.001, 0.012),
        ),
      );
      const air = band(0.02, 400, 3000, rand);
      at(
        dry,
        0,
        shape(air, (t) => perc(t, 0.0005, 0.003)),
        0.3,
      );
      at(dry, 0.05, bell(hz('E6'), 0.35, 0.08, 1.4));
      at(dry, 0.05, marimba(hz('A6'), 0.25, rand));
      return tailFade(withReverb(dry, 0.18, 0.04), 0.22);
    },
  },
  {
    key: 'cBike',
    use: 'a bicycle part taken off',
    loud: -15,
    // Releasing a part: a light "click-clack", the second hit higher and a touch softer.
    render(rand) {
      const out = new Float32Array(sec(0.26));
      at(out, 0, metalHit(1750, 0.022, rand), 0.9);
      at(
        out,
        0,
        modes(
          430,
          [
            [1, 1, 1],
            [2.7, 0.4, 0.5],
          ],
          0.01,
          0.06,
        ),
        0.5,
      );
      at(out, 0.075, metalHit(2450, 0.03, rand), 0.7);
      return out;
    },
  },
  {
    key: 'zBike',
    use: 'a bicycle part put back',
    loud: -13,
    // Fitting a part: a deep clunk, then the sharp lock click of it seating.
    render(rand) {
      const out = new Float32Array(sec(0.32));
      at(
        out,
        0,
        osc(
          'sine',
          0.15,
          (t) => 75 + 70 * Math.exp(-t / 0.015),
          (t) => perc(t, 0.001, 0.035),
        ),
      );
      at(
        out,
        0,
        modes(
          310,
          [
            [1, 1, 1],
            [2.1, 0.5, 0.6],
            [3.4, 0.3, 0.4],
          ],
          0.018,
          0.12,
        ),
        0.6,
      );
      const knock = band(0.02, 200, 2500, rand);
      at(
        out,
        0,
        shape(knock, (t) => perc(t, 0.0004, 0.004)),
        0.5,
      );
      at(out, 0.055, metalHit(2900, 0.02, rand), 0.75);
      at(
        out,
        0.055,
        modes(
          1320,
          [
            [1, 1, 1],
            [2.9, 0.5, 0.5],
          ],
          0.05,
          0.25,
        ),
        0.2,
      );
      return out;
    },
  },
  {
    key: 'gangsi',
    use: 'steel-wool rubbing',
    loud: -17,
    // Steel wool: hard, crackly high-band noise in two quick back-and-forth strokes.
    render(rand) {
      const d = 0.6;
      // Sparse hard crackle = thousands of fibres snagging; the thin hiss is the fibres sliding.
      const out = crackle(d, 1800, 0.0004, rand);
      mixInto(out, band(d, 3000, 11000, rand), 0, 0.12);
      filter(filter(out, 'highpass', 2000), 'peak', 5200, 1.2, 6);
      filter(out, 'peak', 8200, 2, 4);
      filter(out, 'lowpass', 12500);
      multiply(out, wobble(d, 80, 0.8, rand));
      saturate(out, 4);
      return shape(
        out,
        (t) => bump(t, 0, 0.22, 0.7) + 0.9 * bump(t, 0.19, 0.41, 0.7) + 0.8 * bump(t, 0.38, 0.6, 0.7),
      );
    },
  },
  {
    key: 'qingjie',
    use: 'foamy scrubbing (sponge, brush with soap)',
    loud: -17,
    // Foamy scrub: mid-band rubbing in three strokes, sprinkled with tiny bubble pops.
    render(rand) {
      const d = 0.7;
      const out = band(d, 500, 3200, rand);
      filter(out, 'peak', 1400, 1, 4);
      multiply(out, wobble(d, 60, 0.5, rand));
      shape(
        out,
        (t) => 0.25 + bump(t, 0, 0.26, 0.8) + bump(t, 0.22, 0.48, 0.8) * 0.9 + bump(t, 0.44, 0.7, 0.8) * 0.8,
      );
      mixInto(out, bubbles(d, 70, 1800, 5500, rand), 0, 0.45);
      mixInto(out, crackle(d, 600, 0.0015, rand), 0, 0.25);
      return shape(out, (t) => bump(t, 0, d, 0.85) ** 0.25);
    },
  },
  {
    key: 'mobu',
    use: 'cloth wiping',
    loud: -17,
    // Cloth wipe: soft low-mid noise, one long smooth swipe whose colour brightens as it moves.
    render(rand) {
      const d = 0.5;
      const out = band(d, 200, 2600, rand);
      filter(out, 'bandpass', (t) => 650 + 1400 * (t / d), 0.7);
      multiply(out, wobble(d, 35, 0.35, rand));
      return shape(out, (t) => bump(t, 0, d, 0.75));
    },
  },
  {
    key: 'shuiqiang',
    use: 'water jet',
    loud: -17,
    // Water jet: fluttering broadband spray with a hiss on top and scattered droplets.
    render(rand) {
      const d = 0.9;
      const out = band(d, 900, 9500, rand);
      filter(out, 'peak', 3200, 0.8, 5);
      multiply(out, wobble(d, 18, 0.35, rand));
      multiply(out, wobble(d, 250, 0.5, rand));
      const rush = band(d, 150, 700, rand);
      mixInto(out, rush, 0, 0.35);
      mixInto(out, bubbles(d, 40, 900, 3200, rand), 0, 0.25);
      return shape(out, (t) => Math.min(1, t / 0.05) * (t < 0.65 ? 1 : Math.exp(-(t - 0.65) / 0.08)));
    },
  },
  {
    key: 'jimao',
    use: 'feather duster',
    loud: -19,
    // Feather duster: two airy high swishes ("fwip-fwip"), sweeping up then down.
    render(rand) {
      const d = 0.42;
      const out = band(d, 1200, 11000, rand);
      filter(out, 'bandpass', (t) => 2000 + 4500 * Math.sin(Math.PI * Math.min(1, (t % 0.2) / 0.22)), 1.6);
      return shape(out, (t) => bump(t, 0, 0.2, 0.6) + 0.75 * bump(t, 0.18, 0.42, 0.6));
    },
  },
  {
    key: 'knife',
    use: 'foot-care scraper',
    loud: -17,
    // Scrape: gritty stick-slip chatter through ringing metal resonances.
    render(rand) {
      const d = 0.5;
      const src = band(d, 800, 8000, rand);
      // ~75 Hz stick-slip: the blade catching and releasing on the skin.
      let ph = 0;
      shape(src, (t) => {
        ph += (75 + 25 * Math.sin(t * 9)) / SR;
        return 0.35 + Math.exp(-(ph % 1) * 6);
      });
      const out = new Float32Array(src.length);
      for (const [f, q, g] of [
        [2300, 14, 1],
        [3700, 12, 0.7],
        [5600, 10, 0.4],
      ] as const) {
        const r = filter(src.slice(), 'bandpass', (t) => f * (1 + 0.06 * t), q);
        mixInto(out, r, 0, g);
      }
      mixInto(out, src, 0, 0.25);
      return shape(out, (t) => bump(t, 0, d, 0.7));
    },
  },
  {
    key: 'mopi',
    use: 'foot file',
    loud: -16,
    // File rasp: a train of rough noise bursts (the file's teeth), speeding up through the stroke.
    render(rand) {
      const d = 0.5;
      const out = new Float32Array(sec(d));
      let t = 0.01;
      while (t < d - 0.03) {
        const grain = band(0.012, 1200, 7000, rand);
        shape(grain, (u) => perc(u, 0.0007, 0.0028));
        at(out, t, grain, 0.7 + 0.3 * rand());
        t += 1 / (38 + 30 * (t / d)) + rand() * 0.003;
      }
      filter(out, 'peak', 2900, 1.5, 6);
      mixInto(out, band(d, 1500, 6000, rand), 0, 0.08);
      saturate(out, 2.5);
      return shape(out, (u) => bump(u, 0, d, 0.7) ** 0.5);
    },
  },
  {
    key: 'jianzijia',
    use: 'a nail clipped',
    loud: -13,
    // Nail clipper: a bright pre-click as the blades bite, then the sharp snap with a short ring.
    render(rand) {
      const out = new Float32Array(sec(0.13));
      at(
        out,
        0,
        modes(
          3300,
          [
            [1, 1, 1],
            [1.55, 0.7, 0.8],
            [2.24, 0.5, 0.6],
          ],
          0.006,
          0.04,
        ),
        0.35,
      );
      const snap = band(0.01, 2000, 15000, rand);
      at(
        out,
        0.016,
        shape(snap, (t) => perc(t, 0.0002, 0.0012)),
        1,
      );
      at(
        out,
        0.016,
        modes(
          2450,
          [
            [1, 1, 1],
            [1.76, 0.7, 0.7],
            [2.8, 0.5, 0.5],
          ],
          0.014,
          0.1,
        ),
        0.55,
      );
      at(out, 0.016, modes(900, [[1, 1, 1]], 0.008, 0.05), 0.4);
      return out;
    },
  },
  {
    key: 'niezi',
    use: 'the tweezers pull',
    loud: -15,
    // Tweezer pluck: a tiny metal tick as the tips close, then a quick upward "pwip" as it pulls free.
    render(rand) {
      const out = new Float32Array(sec(0.2));
      at(out, 0, metalHit(4200, 0.006, rand), 0.35);
      at(
        out,
        0.055,
        osc(
          'sine',
          0.09,
          (t) => 520 + 1500 * (1 - Math.exp(-t / 0.02)),
          (t) => perc(t, 0.002, 0.02),
        ),
      );
      const pop = band(0.01, 1000, 6000, rand);
      at(
        out,
        0.055,
        shape(pop, (t) => perc(t, 0.0003, 0.002)),
        0.25,
      );
      return out;
    },
  },
];

/** RMS (linear) of the loudest 50 ms window. */
function loudness(buf: Float32Array): number {
  const w = sec(0.05);
  let acc = 0;
  let best = 0;
  for (let i = 0; i < buf.length; i++) {
    acc += buf[i]! * buf[i]!;
    if (i >= w) acc -= buf[i - w]! * buf[i - w]!;
    best = Math.max(best, acc);
  }
  return Math.sqrt(best / Math.min(w, buf.length));
}

const LEAD_IN = sec(0.004);

/** Renders one effect with its own seed and applies the shared finish. */
export function renderEffect(def: EffectDef, seed: number): Float32Array {
  // A few ms of leading silence absorb the codec's pre-echo, so even sharp clicks decode from 0.
  const body = def.render(rng(seed));
  const buf = new Float32Array(LEAD_IN + body.length);
  buf.set(body, LEAD_IN);
  removeDc(buf);
  fadeEdges(buf, 0, Math.min(0.03, (buf.length / SR) * 0.2));
  fadeEdges(buf.subarray(LEAD_IN), 0.0015, 0);
  const gLoud = dbGain(def.loud) / (loudness(buf) || 1);
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  const g = Math.min(gLoud, dbGain(EFFECT_PEAK_DB) / (peak || 1));
  for (let i = 0; i < buf.length; i++) buf[i]! *= g;
  return buf;
}
