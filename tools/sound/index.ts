/**
 * Asset step "sound": synthesises the game's 21 sounds and writes each as res/music/<key>.ogg
 * (what the game plays) and res/music/<key>.mp3 (fallback). Same sources → same bytes.
 */
import type { AssetStep } from '../pipeline/step';
import { hashString } from './dsp';
import { EFFECTS, renderEffect } from './effects';
import { type EncodeOptions, encodeMp3, encodeOgg } from './encode';
import { renderMusic } from './music';

export const SOUND_KEYS = ['bg', ...EFFECTS.map((e) => e.key)] as const;
export type SoundKey = (typeof SOUND_KEYS)[number];

export const soundPath = (key: string, ext: 'ogg' | 'mp3'): string => `res/music/${key}.${ext}`;

/** Effects are mono and short, so low bitrates suffice; the music gets more. */
const EFFECT_ENC = { oggQuality: 3, mp3Kbps: 64 } as const;
const MUSIC_ENC = { oggQuality: 3, mp3Kbps: 96 } as const;

export interface RenderedSound {
  key: string;
  channels: Float32Array[];
  enc: EncodeOptions;
}

/**
 * Rounds to the 16-bit grid before encoding: a last-bit difference in some Math function on another
 * platform or Node version then almost never reaches the encoder, which keeps the bytes stable.
 */
function quantize16(chans: Float32Array[]): Float32Array[] {
  for (const c of chans) for (let i = 0; i < c.length; i++) c[i] = Math.round(c[i]! * 32767) / 32767;
  return chans;
}

/** Synthesises one sound's PCM; the key's hash seeds its noise, so sounds don't share randomness. */
export function renderSound(key: string): RenderedSound {
  const seed = hashString(key);
  if (key === 'bg')
    return { key, channels: quantize16(renderMusic(seed)), enc: { ...MUSIC_ENC, serial: seed } };
  const def = EFFECTS.find((e) => e.key === key);
  if (!def) throw new Error(`unknown sound ${key}`);
  return { key, channels: quantize16([renderEffect(def, seed)]), enc: { ...EFFECT_ENC, serial: seed } };
}

export async function encodeSound(s: RenderedSound): Promise<{ ogg: Uint8Array; mp3: Uint8Array }> {
  const [ogg, mp3] = await Promise.all([encodeOgg(s.channels, s.enc), encodeMp3(s.channels, s.enc)]);
  return { ogg, mp3 };
}

export const soundStep: AssetStep = {
  name: 'sound',
  sources: ['tools/sound'],
  async run(ctx) {
    const t0 = performance.now();
    let bytes = 0;
    for (const key of SOUND_KEYS) {
      const { ogg, mp3 } = await encodeSound(renderSound(key));
      await ctx.write(soundPath(key, 'ogg'), ogg);
      await ctx.write(soundPath(key, 'mp3'), mp3);
      bytes += ogg.length + mp3.length;
    }
    const ms = Math.round(performance.now() - t0);
    ctx.log(`sound: ${SOUND_KEYS.length} sounds, ${(bytes / 1024).toFixed(0)} KiB in ${ms} ms`);
  },
};
