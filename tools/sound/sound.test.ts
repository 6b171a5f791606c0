/*
 * Renders the whole sound set twice, once in this process and once in a child Node process, and
 * checks the results as a listener would get them. The hook before the tests fills three shared
 * maps: the bytes of both runs and the decoded PCM of the first. The per-file cases then compare
 * the runs byte for byte and measure errors, peak, mean, length and edges on the decoded samples.
 * Ogg files also have their page headers checked, and the music gets its own tests for loop length
 * and seam.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { OggVorbisDecoder } from '@wasm-audio-decoders/ogg-vorbis';
import { MPEGDecoder } from 'mpg123-decoder';
import { beforeAll, describe, expect, it } from 'vitest';
import type { StepContext } from '../pipeline/step';
import { hashString, SR } from './dsp';
import { SOUND_KEYS, type SoundKey, soundPath, soundStep } from './index';
import { MUSIC_CYCLE_SAMPLES } from './music';
import { oggCrc } from './ogg';

/** Intended length of each sound in seconds (Ogg, which is sample-exact). */
const DURATION: Record<SoundKey, readonly [number, number]> = {
  bg: [30, 60],
  btn: [0.05, 0.15],
  drag: [0.1, 0.3],
  success: [1.2, 1.5],
  failed: [0.8, 1.5],
  leftRight: [0.1, 0.3],
  startGameBtn: [0.3, 0.8],
  fault: [0.3, 0.6],
  com: [0.8, 1.5],
  ok: [0.2, 0.5],
  cBike: [0.15, 0.4],
  zBike: [0.15, 0.4],
  gangsi: [0.4, 0.9],
  qingjie: [0.4, 0.9],
  mobu: [0.3, 0.8],
  shuiqiang: [0.5, 1.2],
  jimao: [0.25, 0.6],
  knife: [0.3, 0.8],
  mopi: [0.3, 0.8],
  jianzijia: [0.05, 0.25],
  niezi: [0.1, 0.3],
};

/** MP3 adds the encoder delay (~1105) plus up to two frames of padding. */
const MP3_EXTRA_MAX = 1105 + 2 * 1152;
/**
 * −1 dBFS as a linear amplitude: 10^(−0.05) ≈ 0.891.
 */
const PEAK_MAX = 10 ** (-1 / 20);
const FORMATS = ['ogg', 'mp3'] as const;
type Format = (typeof FORMATS)[number];

interface Decoded {
  channels: Float32Array[];
  samples: number;
  sampleRate: number;
  errors: number;
}

/** In-process run of the step, collecting files in memory. */
async function generate(): Promise<Map<string, Uint8Array>> {
  const files = new Map<string, Uint8Array>();
  // The step reaches its context only through `write` and `log`, so with both replaced here the
  // output directory is never touched.
  const ctx: StepContext = {
    root: process.cwd(),
    outDir: '/nonexistent',
    flags: new Set(),
    async write(rel, data) {
      files.set(rel, typeof data === 'string' ? new TextEncoder().encode(data) : data);
    },
    log() {},
  };
  await soundStep.run(ctx);
  return files;
}

/** A second, independent run in a fresh Node process (in parallel with the first). */
async function generateInChild(): Promise<Map<string, Uint8Array>> {
  const dir = await mkdtemp(join(tmpdir(), 'velmora-sound-'));
  try {
    const cli = join(import.meta.dirname, 'cli.ts');
    // A non-zero exit rejects this promise, so a failed child run fails the setup instead of
    // leaving files to compare.
    await promisify(execFile)(process.execPath, ['--import', 'tsx', cli, dir], { cwd: process.cwd() });
    const files = new Map<string, Uint8Array>();
    for (const key of SOUND_KEYS) {
      for (const fmt of FORMATS)
        files.set(soundPath(key, fmt), await readFile(join(dir, soundPath(key, fmt))));
    }
    return files;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Splits a stream into pages: 27 header bytes, one length byte per segment, then the segments.
 * With two segments of 255 and 10 bytes a page is 27 + 2 + 265 = 294 bytes. The results are views
 * into `ogg`, so copy one before changing it.
 */
function pages(ogg: Uint8Array): Uint8Array[] {
  const out: Uint8Array[] = [];
  let pos = 0;
  while (pos < ogg.length) {
    const n = ogg[pos + 26]!;
    let size = 27 + n;
    for (let i = 0; i < n; i++) size += ogg[pos + 27 + i]!;
    out.push(ogg.subarray(pos, pos + size));
    pos += size;
  }
  return out;
}

/**
 * Filled by the hook below, so these can be read only inside running tests, not while the cases
 * are being collected.
 */
let run1: Map<string, Uint8Array>;
let run2: Map<string, Uint8Array>;
const decoded = new Map<string, Decoded>();

beforeAll(async () => {
  // Started but not awaited yet, so the child works while this process renders.
  const child = generateInChild();
  run1 = await generate();
  run2 = await child;
  const ogg = new OggVorbisDecoder();
  const mp3 = new MPEGDecoder();
  await Promise.all([ogg.ready, mp3.ready]);
  for (const key of SOUND_KEYS) {
    // The two decoders are shared by all files; resetting keeps one file's state out of the next.
    await ogg.reset();
    const o = await ogg.decodeFile(run1.get(soundPath(key, 'ogg'))!);
    await mp3.reset();
    const m = mp3.decode(run1.get(soundPath(key, 'mp3'))!);
    for (const [fmt, d] of [
      ['ogg', o],
      ['mp3', m],
    ] as const) {
      decoded.set(soundPath(key, fmt), {
        channels: d.channelData,
        samples: d.samplesDecoded,
        sampleRate: d.sampleRate,
        errors: d.errors.length,
      });
    }
  }
  ogg.free();
  mp3.free();
}, 120_000);

it('writes exactly the 21 keys of the sound table, in both formats', () => {
  expect([...SOUND_KEYS].sort()).toEqual(Object.keys(DURATION).sort());
  expect([...run1.keys()].sort()).toEqual(
    SOUND_KEYS.flatMap((k) => FORMATS.map((f) => soundPath(k, f))).sort(),
  );
});

it('computes the Ogg CRC-32 (poly 0x04c11db7, init 0, no reflection)', () => {
  // The page test uses `oggCrc` on both sides of its comparison, so only this fixed value would
  // expose a wrong polynomial or bit order.
  expect(oggCrc(new TextEncoder().encode('123456789'))).toBe(0x89a1897f);
});

const CASES = SOUND_KEYS.flatMap((key) => FORMATS.map((fmt) => [key, fmt] as [SoundKey, Format]));

describe.each(CASES)('%s.%s', (key, fmt) => {
  const path = soundPath(key, fmt);
  // A function because the map is still empty when this describe body runs.
  const d = (): Decoded => decoded.get(path)!;

  it('is byte-identical across two runs (separate processes)', () => {
    // Comparing to a boolean keeps a mismatch from printing whole files as a diff.
    expect(Buffer.from(run2.get(path)!).equals(Buffer.from(run1.get(path)!))).toBe(true);
  });

  it('decodes without errors at 44.1 kHz', () => {
    expect(d().errors).toBe(0);
    expect(d().sampleRate).toBe(SR);
    expect(d().samples).toBeGreaterThan(0);
  });

  it('peaks at or below −1 dBFS', () => {
    let peak = 0;
    for (const c of d().channels)
      for (let i = 0; i < d().samples; i++) peak = Math.max(peak, Math.abs(c[i]!));
    // About −26 dBFS; catches a sound that came out almost silent.
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(PEAK_MAX);
  });

  it('has no DC offset', () => {
    for (const c of d().channels) {
      let sum = 0;
      for (let i = 0; i < d().samples; i++) sum += c[i]!;
      expect(Math.abs(sum / d().samples)).toBeLessThan(1e-3);
    }
  });

  it('lasts as intended', () => {
    const [min, max] = DURATION[key];
    // Widens only the upper bound, by 3409 samples or about 77 ms.
    const extra = fmt === 'mp3' ? MP3_EXTRA_MAX : 0;
    expect(d().samples).toBeGreaterThanOrEqual(Math.round(min * SR));
    expect(d().samples).toBeLessThanOrEqual(Math.round(max * SR) + extra);
  });

  // The music is left out because it sounds straight through its loop point.
  if (key !== 'bg') {
    it('starts and ends in silence (fades, no clicks)', () => {
      for (const c of d().channels) {
        expect(Math.abs(c[0]!)).toBeLessThan(0.01);
        expect(Math.abs(c[d().samples - 1]!)).toBeLessThan(0.01);
      }
    });
  }

  if (fmt === 'ogg') {
    it('carries its fixed serial and a valid CRC on every page', () => {
      for (const page of pages(run1.get(path)!)) {
        const view = new DataView(page.buffer, page.byteOffset, page.byteLength);
        expect(view.getUint32(14, true)).toBe(hashString(key));
        const stored = view.getUint32(22, true);
        // `page` is a view into the first run's bytes, so the checksum field is zeroed in a copy.
        const zeroed = page.slice();
        zeroed.fill(0, 22, 26);
        expect(oggCrc(zeroed)).toBe(stored);
      }
    });
  }
});

describe('bg loop', () => {
  const ogg = (): Decoded => decoded.get(soundPath('bg', 'ogg'))!;

  it('decodes to exactly one music cycle (gapless Ogg loop)', () => {
    // 16 bars × 4 beats × 23625 samples = 1,512,000. One sample more or less would shift every
    // repeat.
    expect(ogg().samples).toBe(MUSIC_CYCLE_SAMPLES);
  });

  it('has no click at the seam: last → first is an ordinary sample step', () => {
    for (const c of ogg().channels) {
      const n = ogg().samples;
      const steps = new Float32Array(n - 1);
      for (let i = 1; i < n; i++) steps[i - 1] = Math.abs(c[i]! - c[i - 1]!);
      // Typed arrays sort numerically by default, so the index below picks the 99th percentile:
      // the seam may not jump more than the step that 99% of neighbouring samples stay within.
      steps.sort();
      const p99 = steps[Math.floor(steps.length * 0.99)]!;
      expect(Math.abs(c[0]! - c[n - 1]!)).toBeLessThanOrEqual(p99);
    }
  });
});
