/**
 * DSP primitives for the sound generator: seeded noise, filters, envelopes, reverb and the
 * final clean-up (DC, fades, peak level). Everything works on mono Float32Array buffers at SR.
 * Only Math functions and plain arithmetic are used, so the same Node/V8 gives the same samples.
 */

export const SR = 44100;

/** Number of samples in `seconds`. */
export const sec = (seconds: number): number => Math.round(seconds * SR);

/** mulberry32: tiny seeded PRNG returning floats in [0, 1). Never Math.random (determinism). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a hash of a string: stable per-key seeds and Ogg serials. */
export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

export const midiHz = (m: number): number => 440 * 2 ** ((m - 69) / 12);
/** MIDI number of a note name such as "C5" or "F#4". */
export function noteMidi(name: string): number {
  const m = /^([A-G])(#?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const pc = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[1] as 'C'];
  return 12 * (Number(m[3]) + 1) + pc + (m[2] ? 1 : 0);
}

export const dbGain = (db: number): number => 10 ** (db / 20);

/** White noise in [-1, 1). */
export function noise(n: number, rand: () => number): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = rand() * 2 - 1;
  return out;
}

export type FilterType = 'lowpass' | 'highpass' | 'bandpass' | 'peak';

/** RBJ-cookbook biquad; `set` may be called per block for sweeps. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly type: FilterType,
    freq: number,
    q = Math.SQRT1_2,
    gainDb = 0,
  ) {
    this.set(freq, q, gainDb);
  }

  set(freq: number, q = Math.SQRT1_2, gainDb = 0): void {
    const w = (2 * Math.PI * Math.min(freq, SR * 0.49)) / SR;
    const cw = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let b0: number;
    let b1: number;
    let b2: number;
    let a0: number;
    let a1: number;
    let a2: number;
    if (this.type === 'lowpass') {
      b1 = 1 - cw;
      b0 = b1 / 2;
      b2 = b0;
      a0 = 1 + alpha;
      a1 = -2 * cw;
      a2 = 1 - alpha;
    } else if (this.type === 'highpass') {
      b1 = -(1 + cw);
      b0 = (1 + cw) / 2;
      b2 = b0;
      a0 = 1 + alpha;
      a1 = -2 * cw;
      a2 = 1 - alpha;
    } else if (this.type === 'bandpass') {
      // Constant 0 dB peak gain, so stacking bands keeps levels predictable.
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
      a0 = 1 + alpha;
      a1 = -2 * cw;
      a2 = 1 - alpha;
    } else {
      const A = 10 ** (gainDb / 40);
      b0 = 1 + alpha * A;
      b1 = -2 * cw;
      b2 = 1 - alpha * A;
      a0 = 1 + alpha / A;
      a1 = -2 * cw;
      a2 = 1 - alpha / A;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
  }

  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Filters `buf` in place; `freq` may be a function of time in seconds (updated every 32 samples). */
export function filter(
  buf: Float32Array,
  type: FilterType,
  freq: number | ((t: number) => number),
  q = Math.SQRT1_2,
  gainDb = 0,
): Float32Array {
  const f = typeof freq === 'number' ? () => freq : freq;
  const bq = new Biquad(type, f(0), q, gainDb);
  for (let i = 0; i < buf.length; i++) {
    if (typeof freq !== 'number' && (i & 31) === 0) bq.set(f(i / SR), q, gainDb);
    buf[i] = bq.process(buf[i]!);
  }
  return buf;
}

/** Multiplies `buf` by `env(t)` (t in seconds) in place. */
export function shape(buf: Float32Array, env: (t: number) => number): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i]! *= env(i / SR);
  return buf;
}

/** Percussive envelope: raised-cosine attack of `a` s, then exponential decay with time constant `tau`. */
export function perc(t: number, a: number, tau: number): number {
  if (t < 0) return 0;
  if (t < a) return 0.5 - 0.5 * Math.cos((Math.PI * t) / a);
  return Math.exp(-(t - a) / tau);
}

/** Smooth bump from `t0` to `t1` (sin² window): strokes, swishes, jets. */
export function bump(t: number, t0: number, t1: number, skew = 1): number {
  if (t <= t0 || t >= t1) return 0;
  const x = ((t - t0) / (t1 - t0)) ** skew;
  return Math.sin(Math.PI * x) ** 2;
}

/** Adds `src * gain` into `dst` starting at sample `at` (clipped to dst). */
export function mixInto(dst: Float32Array, src: Float32Array, at: number, gain = 1): void {
  const start = Math.max(0, at);
  const end = Math.min(dst.length, at + src.length);
  for (let i = start; i < end; i++) dst[i]! += src[i - at]! * gain;
}

/**
 * Freeverb-style reverb (8 damped combs + 4 allpasses). `spread` offsets the delays so left and
 * right channels decorrelate. Returns the wet signal only, same length as the input.
 */
export function reverb(input: Float32Array, room = 0.8, damp = 0.3, spread = 0): Float32Array {
  const combLens = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617].map((n) => n + spread);
  const apLens = [556, 441, 341, 225].map((n) => n + spread);
  const feedback = 0.7 + 0.28 * room;
  const out = new Float32Array(input.length);
  const scaled = input.map((v) => v * 0.015);
  // Combs run in parallel, so each one is a separate pass over the signal (tight, cache-friendly loops).
  for (const len of combLens) {
    const buf = new Float64Array(len);
    let lp = 0;
    let j = 0;
    for (let s = 0; s < input.length; s++) {
      const v = buf[j]!;
      lp = v * (1 - damp) + lp * damp;
      buf[j] = scaled[s]! + lp * feedback;
      if (++j === len) j = 0;
      out[s]! += v;
    }
  }
  for (const len of apLens) {
    const buf = new Float64Array(len);
    let j = 0;
    for (let s = 0; s < input.length; s++) {
      const v = buf[j]!;
      const y = out[s]!;
      buf[j] = y + v * 0.5;
      if (++j === len) j = 0;
      out[s] = v - y;
    }
  }
  return out;
}

/** Returns `dry + wet * reverb(dry)` over a buffer extended by `tail` seconds. */
export function withReverb(
  dry: Float32Array,
  wet: number,
  tail: number,
  room = 0.75,
  damp = 0.35,
): Float32Array {
  const out = new Float32Array(dry.length + sec(tail));
  out.set(dry);
  const r = reverb(out, room, damp);
  for (let i = 0; i < out.length; i++) out[i]! += r[i]! * wet;
  return out;
}

/** Removes DC: a 12 Hz one-pole high-pass, then subtracts any residual mean. */
export function removeDc(buf: Float32Array): Float32Array {
  const k = Math.exp((-2 * Math.PI * 12) / SR);
  let xPrev = 0;
  let yPrev = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i]!;
    yPrev = x - xPrev + k * yPrev;
    xPrev = x;
    buf[i] = yPrev;
  }
  let mean = 0;
  for (const v of buf) mean += v;
  mean /= buf.length || 1;
  for (let i = 0; i < buf.length; i++) buf[i]! -= mean;
  return buf;
}

/** Raised-cosine fade-in/out (in seconds) so the first and last samples are exactly 0. */
export function fadeEdges(buf: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  const nIn = Math.max(1, sec(fadeIn));
  const nOut = Math.max(1, sec(fadeOut));
  for (let i = 0; i < nIn && i < buf.length; i++) buf[i]! *= 0.5 - 0.5 * Math.cos((Math.PI * i) / nIn);
  for (let i = 0; i < nOut && i < buf.length; i++) {
    buf[buf.length - 1 - i]! *= 0.5 - 0.5 * Math.cos((Math.PI * i) / nOut);
  }
  return buf;
}

/** tanh soft clip scaled so the result peaks at 1: tames crackle spikes, raising loudness per peak. */
export function saturate(buf: Float32Array, drive: number): Float32Array {
  let p = 0;
  for (const v of buf) p = Math.max(p, Math.abs(v));
  if (p === 0) return buf;
  const k = drive / p;
  const norm = 1 / Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i]! * k) * norm;
  return buf;
}

/** Largest absolute sample over all channels. */
export function peakOf(...chans: Float32Array[]): number {
  let p = 0;
  for (const c of chans) for (const v of c) p = Math.max(p, Math.abs(v));
  return p;
}

/** Scales all channels together so their joint peak sits at `db` dBFS. */
export function normalize(db: number, ...chans: Float32Array[]): void {
  const p = peakOf(...chans);
  if (p === 0) return;
  const g = dbGain(db) / p;
  for (const c of chans) for (let i = 0; i < c.length; i++) c[i]! *= g;
}

/** Trims trailing near-silence (below `floorDb` relative to the peak), keeping `keep` seconds of tail. */
export function trimTail(buf: Float32Array, floorDb = -60, keep = 0.01): Float32Array {
  const thr = peakOf(buf) * dbGain(floorDb);
  let end = buf.length;
  while (end > 1 && Math.abs(buf[end - 1]!) < thr) end--;
  return buf.slice(0, Math.min(buf.length, end + sec(keep)));
}
