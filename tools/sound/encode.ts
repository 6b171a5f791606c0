/** Ogg Vorbis and MP3 encoding through wasm-media-encoders (both WASM, so machine-independent). */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { createEncoder } from 'wasm-media-encoders';
import { SR } from './dsp';
import { setOggSerial } from './ogg';

export interface EncodeOptions {
  /** Vorbis VBR quality (-1..10). */
  oggQuality: number;
  /** MP3 constant bitrate in kbps. */
  mp3Kbps: 32 | 48 | 64 | 80 | 96 | 112 | 128;
  /** Stream serial written into every Ogg page. */
  serial: number;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const BLOCK = 1 << 16;

/** Compiling the WASM once (instead of once per file) saves ~40 ms per encode; instances stay fresh. */
const modules = new Map<string, Promise<WebAssembly.Module>>();
function wasm(name: 'ogg' | 'mp3'): Promise<WebAssembly.Module> {
  let m = modules.get(name);
  if (!m) {
    const path = createRequire(import.meta.url).resolve(`wasm-media-encoders/wasm/${name}`);
    m = readFile(path).then((bytes) => WebAssembly.compile(bytes));
    modules.set(name, m);
  }
  return m;
}

/** Feeds the channels in blocks; the encoder's returned views are reused, hence `slice()`. */
function run(
  enc: { encode(s: readonly Float32Array[]): Uint8Array; finalize(): Uint8Array },
  chans: Float32Array[],
): Uint8Array {
  const parts: Uint8Array[] = [];
  const n = chans[0]!.length;
  for (let i = 0; i < n; i += BLOCK)
    parts.push(enc.encode(chans.map((c) => c.subarray(i, i + BLOCK))).slice());
  parts.push(enc.finalize().slice());
  return concat(parts);
}

export async function encodeOgg(chans: Float32Array[], o: EncodeOptions): Promise<Uint8Array> {
  const enc = await createEncoder('audio/ogg', await wasm('ogg'));
  const channels = chans.length as 1 | 2;
  enc.configure({ channels, sampleRate: SR, vbrQuality: o.oggQuality, oggSerialNo: o.serial | 0 });
  // The option alone would do today, but rewriting the pages keeps us independent of it.
  return setOggSerial(run(enc, chans), o.serial);
}

export async function encodeMp3(chans: Float32Array[], o: EncodeOptions): Promise<Uint8Array> {
  const enc = await createEncoder('audio/mpeg', await wasm('mp3'));
  const channels = chans.length as 1 | 2;
  // Without an explicit output rate LAME resamples low bitrates down to 32 kHz or less.
  enc.configure({ channels, sampleRate: SR, bitrate: o.mp3Kbps, outputSampleRate: SR });
  return run(enc, chans);
}
