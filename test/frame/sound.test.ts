/*
 * Checks the sound manager against a recording sound backend, so no audio is needed. Every test
 * gets a fresh engine in `beforeEach`, calls the manager, and then reads the list of recorded
 * plays with their channels. Music holds one channel that each request replaces, while effects may
 * overlap unless they loop. The volume switches are plain fields on `GameUtils`, read when a sound
 * starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { SoundManager } from '../../src/scripts/manager/SoundManager';
import { SoundResConfig } from '../../src/scripts/manager/SoundResConfig';
import { freshEngine } from './fixtures';

let ctx: ReturnType<typeof freshEngine>;
/**
 * Looked up on each call, because `freshEngine` resets the game's singletons and a kept instance
 * would belong to an earlier test.
 */
const player = () => SoundManager.getInstance();
const plays = () => ctx.headless.sound.plays;

beforeEach(() => {
  ctx = freshEngine();
});

describe('music', () => {
  it('restarts the music from the beginning on every request and publishes the new channel', () => {
    player().playMusic('bg', 0, 1);
    player().playMusic('bg', 0, 1);
    const [first, second] = plays();
    expect(plays().map((p) => [p.url, p.kind, p.loops])).toEqual([
      ['res/music/bg.ogg', 'music', 0],
      ['res/music/bg.ogg', 'music', 0],
    ]);
    // Music never overlaps itself: the second request stops the first channel, and the published
    // reference moves to the new one.
    expect(first!.channel.stopped).toBe(true);
    expect(second!.channel.stopped).toBe(false);
    expect(GameUtils.gameMusicChanne).toBe(second!.channel);
    expect(ctx.logged('播放音乐 res/music/bg.ogg')).toHaveLength(2);
  });

  it('starts at volume 0 and is still published when the music switch is off', () => {
    GameUtils.musicVolume = 0;
    player().playMusic('bg', 0, 1);
    // The switch silences the music but does not skip it, so a channel still exists to be
    // published.
    expect(plays()[0]!.channel.volume).toBe(0);
    expect(GameUtils.gameMusicChanne).toBe(plays()[0]!.channel);
  });

  it('keeps the music playing when the game loses the focus', () => {
    // Getting the instance is enough to set the flag; no sound has to be played first.
    player();
    expect(ctx.headless.sound.keepMusicOnBlur).toBe(true);
  });
});

describe('effects', () => {
  it('overlaps two presses of the same key', async () => {
    player().playSound('btn', 1, 1);
    // 50 ms is three frames of the virtual clock, so the presses fall in different frames.
    await ctx.headless.advance(50);
    player().playSound('btn', 1, 1);
    expect(plays().map((p) => p.url)).toEqual(['res/music/btn.ogg', 'res/music/btn.ogg']);
  });

  it("fixes an effect's volume from the switch when it starts", () => {
    player().playSound('btn', 1, 1);
    // Turned off between the two starts: `btn` keeps its 1 and only `drag` begins at 0.
    GameUtils.soundVolume = 0;
    player().playSound('drag', 1, 1);
    expect(plays().map((p) => p.channel.volume)).toEqual([1, 0]);
  });

  it.each([
    ['the empty key', ''],
    ['a key not in the table', 'trumpet'],
  ])('plays nothing for %s and leaves the music alone', (_, key) => {
    player().playMusic('bg', 0, 1);
    player().playSound(key, 1, 1);
    // The single play is the music, so the unknown key added none.
    expect(plays()).toHaveLength(1);
    expect(plays()[0]!.channel.stopped).toBe(false);
  });

  it('never loops one key twice at once', () => {
    player().playSound('qingjie', 0, 1);
    player().playSound('qingjie', 0, 1);
    expect(plays()).toHaveLength(1);
    // Stopping the channel frees the key, so the next request starts a second play instead of
    // being ignored.
    plays()[0]!.channel.stop();
    player().playSound('qingjie', 0, 1);
    expect(plays()).toHaveLength(2);
  });
});

it('knows all 21 sounds by key', () => {
  const keys =
    'bg btn drag failed leftRight startGameBtn success fault jimao gangsi knife niezi mopi jianzijia mobu zBike qingjie shuiqiang ok cBike com';
  for (const key of keys.split(' '))
    expect(SoundResConfig.getInstance().getSoundUrlWithKey(key)).toBe(`res/music/${key}.ogg`);
  // Keys carry no extension; a file name is not a key and gives null.
  expect(SoundResConfig.getInstance().getSoundUrlWithKey('bg.ogg')).toBeNull();
});
