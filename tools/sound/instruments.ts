/**
 * Instruments: each call renders one note/hit into a fresh mono buffer that starts at the
 * onset, so music and effects place them with `mixInto`. Levels peak at roughly 1.0 at vel 1.
 */
import { filter, noise, perc, SR, sec } from './dsp';

/** [frequency ratio, amplitude, decay time-constant as a fraction of the fundamental's]. */
type Mode = readonly [number, number, number];

/** Sum of exponentially decaying sine modes: struck bars, bells, metal parts. */
export function modes(
  freq: number,
  list: readonly Mode[],
  tau: number,
  dur: number,
  attack = 0.001,
): Float32Array {
  const n = sec(dur);
  const out = new Float32Array(n);
  for (const [ratio, amp, tauK] of list) {
    const f = freq * ratio;
    if (f >= SR * 0.45) continue;
    // A damped sine by recurrence (y[n] = 2r·cos w·y[n-1] − r²·y[n-2]): no Math.sin per sample.
    const w = (2 * Math.PI * f) / SR;
    const r = Math.exp(-1 / (SR * tau * tauK));
    const c1 = 2 * r * Math.cos(w);
    const c2 = r * r;
    let y2 = 0;
    let y1 = amp * r * Math.sin(w);
    out[1]! += y1;
    for (let i = 2; i < n; i++) {
      const y = c1 * y1 - c2 * y2;
      out[i]! += y;
      y2 = y1;
      y1 = y;
    }
  }
  const na = Math.max(1, sec(attack));
  for (let i = 0; i < na && i < n; i++) out[i]! *= 0.5 - 0.5 * Math.cos((Math.PI * i) / na);
  return out;
}

/** Short low-passed noise burst: the felt/rubber mallet touching a bar. */
function malletThump(cutoff: number, dur: number, rand: () => number): Float32Array {
  const b = noise(sec(dur), rand);
  for (let i = 0; i < b.length; i++) b[i]! *= perc(i / SR, 0.0005, dur / 4);
  return filter(filter(b, 'lowpass', cutoff), 'lowpass', cutoff);
}

/** Marimba: tuned bar modes 1 : 4 : 10, low notes ring longer, plus a soft mallet thump. */
export function marimba(freq: number, vel: number, rand: () => number): Float32Array {
  const tau = 0.55 * Math.min(1.6, (523 / freq) ** 0.5);
  const out = modes(
    freq,
    [
      [1, 1, 1],
      [3.99, 0.28, 0.25],
      [9.9, 0.08, 0.09],
    ],
    tau,
    tau * 5.5,
    0.0015,
  );
  const m = malletThump(freq * 3, 0.02, rand);
  for (let i = 0; i < m.length; i++) out[i]! += m[i]! * 0.6;
  for (let i = 0; i < out.length; i++) out[i]! *= vel;
  return out;
}

/** Glockenspiel: bright metal bar modes, long shimmering decay. */
export function glock(freq: number, vel: number, tau = 0.7): Float32Array {
  const out = modes(
    freq,
    [
      [1, 1, 1],
      [2.76, 0.32, 0.45],
      [5.4, 0.14, 0.22],
      [8.93, 0.06, 0.12],
    ],
    tau,
    tau * 6,
    0.0008,
  );
  for (let i = 0; i < out.length; i++) out[i]! *= vel;
  return out;
}

/** FM bell (carrier : modulator = 1 : 3.5, decaying index): UI chimes and sparkles. */
export function bell(freq: number, vel: number, tau = 0.35, index = 2.2): Float32Array {
  const n = sec(tau * 6);
  const out = new Float32Array(n);
  const wc = (2 * Math.PI * freq) / SR;
  const wm = wc * 3.5;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const env = perc(t, 0.001, tau);
    const idx = index * Math.exp(-t / (tau * 0.4));
    out[i] = vel * env * Math.sin(wc * i + idx * Math.sin(wm * i));
  }
  return out;
}

/** Karplus-Strong plucked string with fractional delay; `bright` 0..1 sets the initial brightness. */
export function pluck(
  freq: number,
  vel: number,
  dur: number,
  bright: number,
  rand: () => number,
): Float32Array {
  const n = sec(dur);
  const out = new Float32Array(n);
  const period = SR / freq - 0.5; // the two-point average adds half a sample of delay
  const len = Math.ceil(period) + 2;
  const line = noise(len, rand);
  filter(line, 'lowpass', 800 + bright * 7000);
  let mean = 0;
  for (const v of line) mean += v;
  mean /= len;
  for (let i = 0; i < len; i++) line[i] = (line[i]! - mean) * 1.6;
  const loss = 0.996 - (1 - bright) * 0.004;
  let w = 0;
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const rp = w - period;
    const r0 = Math.floor(rp);
    const fr = rp - r0;
    const a = line[((r0 % len) + len) % len]!;
    const b = line[(((r0 + 1) % len) + len) % len]!;
    const y = a + (b - a) * fr;
    const v = ((y + prev) / 2) * loss;
    prev = y;
    line[w % len] = v;
    out[i] = y * vel;
    w++;
  }
  // Short release so a clipped note never ends on a step.
  const nr = Math.min(n, sec(0.03));
  for (let i = 0; i < nr; i++) out[n - 1 - i]! *= i / nr;
  return out;
}

/** Round synth bass: sine with a touch of 2nd/3rd harmonic and a soft pitch thump at the onset. */
export function bass(freq: number, vel: number, dur: number): Float32Array {
  const n = sec(dur + 0.08);
  const out = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const f = freq * (1 + 0.06 * Math.exp(-t / 0.012));
    ph += (2 * Math.PI * f) / SR;
    const body = 0.65 + 0.35 * Math.exp(-t / 0.18);
    const rel = t < dur ? 1 : Math.max(0, 1 - (t - dur) / 0.08);
    const env = perc(t, 0.004, 10) * body * rel;
    out[i] = vel * env * (Math.sin(ph) + 0.22 * Math.sin(2 * ph) + 0.07 * Math.sin(3 * ph));
  }
  return out;
}

/** Soft kick: sine sweeping 140 → 50 Hz. */
export function kick(vel: number): Float32Array {
  const n = sec(0.35);
  const out = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    ph += (2 * Math.PI * (50 + 90 * Math.exp(-t / 0.03))) / SR;
    out[i] = vel * perc(t, 0.001, 0.09) * Math.sin(ph);
  }
  return out;
}

/** Hand clap: three quick band-passed noise bursts and a short tail. */
export function clap(vel: number, rand: () => number): Float32Array {
  const n = sec(0.25);
  const out = noise(n, rand);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const bursts = perc(t, 0.0005, 0.004) + perc(t - 0.009, 0.0005, 0.004) + perc(t - 0.019, 0.0005, 0.05);
    out[i]! *= vel * bursts;
  }
  filter(out, 'bandpass', 1300, 0.9);
  return filter(out, 'highpass', 500);
}

/** Shaker grain: high-passed noise with a swelled attack. */
export function shaker(vel: number, rand: () => number, len = 0.06): Float32Array {
  const n = sec(len + 0.04);
  const out = noise(n, rand);
  for (let i = 0; i < n; i++) out[i]! *= vel * perc(i / SR, len * 0.35, len * 0.25);
  filter(out, 'highpass', 5500);
  return filter(out, 'peak', 8500, 1, 4);
}

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

/** Band-limited step correction (polyBLEP) for saw and square. */
function blep(p: number, dp: number): number {
  if (p < dp) {
    const x = p / dp;
    return x + x - x * x - 1;
  }
  if (p > 1 - dp) {
    const x = (p - 1) / dp;
    return x * x + x + x + 1;
  }
  return 0;
}

/**
 * Oscillator with a time-varying frequency and amplitude (both functions of t in seconds):
 * glides, stings, buzzers. Phase is accumulated, so sweeps are click-free.
 */
export function osc(
  wave: Wave,
  dur: number,
  freq: (t: number) => number,
  amp: (t: number) => number,
): Float32Array {
  const n = sec(dur);
  const out = new Float32Array(n);
  let p = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const dp = freq(t) / SR;
    let v: number;
    if (wave === 'sine') v = Math.sin(2 * Math.PI * p);
    else if (wave === 'triangle') v = 1 - 4 * Math.abs(p - 0.5);
    else if (wave === 'saw') v = 2 * p - 1 - blep(p, dp);
    else v = (p < 0.5 ? 1 : -1) + blep(p, dp) - blep((p + 0.5) % 1, dp);
    out[i] = v * amp(t);
    p += dp;
    p -= Math.floor(p);
  }
  return out;
}
