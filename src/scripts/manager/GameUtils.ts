import { log, type SoundChannel } from '../../engine';
import { VIEW_SCENE_FOLDER } from './viewTable';

/** Game-wide state shared by screens and levels, and three small helpers. */
export class GameUtils {
  /** Level type 1–6; 0 until the level select first opens. */
  static selectGameType = 0;
  /** Seconds left on the clock of the level being played. */
  static timeNum = 60;
  /** Outcome of the level that has just ended. */
  static isSuc = false;
  /** The tool in hand in a cleaning level; 0 for none. */
  static useBtnType = 0;
  /** Whether the tool in hand suits the step a scrub mask asked about. */
  static isCanStartStep = false;
  /** Whether a wrong tool may still be reported once for the current pick-up. */
  static isCanJudgeIsStep = false;
  /** Loading screen mode: false preloads and opens the start screen, true opens a level. */
  static load3DRes = false;
  /** Music switch: 1 on, 0 off. */
  static musicVolume = 1;
  /** Sound effect switch: 1 on, 0 off. */
  static soundVolume = 1;
  /** The music channel now playing, for pause and resume. */
  static gameMusicChanne: SoundChannel | null = null;
  static isDebug = false;
  static readonly uiPrefabsPath = VIEW_SCENE_FOLDER;

  /** Puts every member back to its start-of-program value (tests start each run afresh). */
  static resetDefaults(): void {
    GameUtils.selectGameType = 0;
    GameUtils.timeNum = 60;
    GameUtils.isSuc = false;
    GameUtils.useBtnType = 0;
    GameUtils.isCanStartStep = false;
    GameUtils.isCanJudgeIsStep = false;
    GameUtils.load3DRes = false;
    GameUtils.musicVolume = 1;
    GameUtils.soundVolume = 1;
    GameUtils.gameMusicChanne = null;
    GameUtils.isDebug = false;
  }

  /** Verbose diagnostics: written only while `isDebug` is set. */
  static printLog(value: unknown, label?: string): void {
    if (!GameUtils.isDebug) return;
    const text = typeof value === 'string' ? value : describe(value);
    log.info(label === undefined ? text : `${label} ${text}`);
  }

  /** The number ending a numbered node's name (`b_11` → 11); NaN when there is none. */
  static getTouchNum(name: string): number {
    const cut = name.lastIndexOf('_');
    if (cut < 0) return Number.NaN;
    const digits = /^\d+/.exec(name.slice(cut + 1));
    return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
  }

  /** A resource path's key: the file name without folders and from its first dot on. */
  static formatString(path: string): string {
    log.info(`资源url ${path}`);
    const file = path.slice(path.lastIndexOf('/') + 1);
    const dot = file.indexOf('.');
    return dot < 0 ? file : file.slice(0, dot);
  }
}

function describe(value: unknown): string {
  if (value && typeof value === 'object' && 'name' in value) return `[${(value as { name: unknown }).name}]`;
  return String(value);
}
