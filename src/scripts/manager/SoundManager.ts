import { Engine, log, type SoundChannel } from '../../engine';
import { GameUtils } from './GameUtils';
import { HashMap } from './HashMap';
import { SoundResConfig } from './SoundResConfig';

/**
 * Plays the music and the effects by key under the two switches of the game state. The volume
 * arguments are the callers' habit and have no effect: the switches decide.
 */
export class SoundManager {
  private static instance: SoundManager | null = null;

  static getInstance(): SoundManager {
    if (!SoundManager.instance) SoundManager.instance = new SoundManager();
    return SoundManager.instance;
  }

  static reset(): void {
    SoundManager.instance = null;
  }

  soundMusicChannel: SoundChannel | null = null;
  /** Endless effects by key, so one key never loops twice at once. */
  readonly soundEffectChannel = new HashMap<string, SoundChannel>();

  constructor() {
    Engine.current.sound.keepMusicOnBlur = true;
  }

  /** Restarts the music from its beginning, even when the same music already plays. */
  playMusic(key: string, loops: number, _volume?: number, _complete?: () => void): void {
    const path = SoundResConfig.getInstance().getSoundUrlWithKey(key);
    if (!path) {
      log.warn(`music "${key}" is not a known sound; the music is left as it is`);
      return;
    }
    const sound = Engine.current.sound;
    if (this.soundMusicChannel) {
      sound.stopMusic();
      this.soundMusicChannel = null;
    }
    log.info(`播放音乐 ${path}`);
    const channel = sound.playMusic(path, loops);
    this.soundMusicChannel = channel;
    GameUtils.gameMusicChanne = channel;
    if (channel) channel.volume = GameUtils.musicVolume;
  }

  playSound(key: string, loops: number, _volume?: number, _complete?: () => void): void {
    if (key === '') return;
    if (loops === 0) {
      const held = this.soundEffectChannel.get(key);
      if (held && !held.isStopped) return;
    }
    const path = SoundResConfig.getInstance().getSoundUrlWithKey(key);
    if (!path) {
      GameUtils.printLog(`sound "${key}" is not a known sound`);
      return;
    }
    const channel = Engine.current.sound.playSound(path, loops);
    if (!channel) return;
    channel.volume = GameUtils.soundVolume;
    if (loops === 0) this.soundEffectChannel.set(key, channel);
  }
}
