import { GameUtils } from './GameUtils';
import { HashMap } from './HashMap';

const MUSIC_DIR = 'res/music/';
/** Every sound of the game; each is asked for by its file name without folder and ending. */
export const SOUND_FILES: readonly string[] = [
  'bg',
  'btn',
  'drag',
  'failed',
  'leftRight',
  'startGameBtn',
  'success',
  'fault',
  'jimao',
  'gangsi',
  'knife',
  'niezi',
  'mopi',
  'jianzijia',
  'mobu',
  'zBike',
  'qingjie',
  'shuiqiang',
  'ok',
  'cBike',
  'com',
].map((name) => `${MUSIC_DIR}${name}.ogg`);

/** Sound key → file path. */
export class SoundResConfig {
  private static instance: SoundResConfig | null = null;

  static getInstance(): SoundResConfig {
    if (!SoundResConfig.instance) SoundResConfig.instance = new SoundResConfig();
    return SoundResConfig.instance;
  }

  static reset(): void {
    SoundResConfig.instance = null;
  }

  private readonly table = new HashMap<string, string>();

  constructor() {
    for (const path of SOUND_FILES) this.table.set(GameUtils.formatString(path), path);
  }

  getSoundUrlWithKey(key: string): string | null {
    return this.table.get(key) ?? null;
  }
}
