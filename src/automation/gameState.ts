/*
 * Gathers state held by two classes into one plain object, which the automation handle returns to
 * browser tests. Each call reads the values afresh, so an earlier result does not follow later
 * play.
 */
import { GameUtils } from '../scripts/manager/GameUtils';
import { SettingView } from '../scripts/views/SettingView';

/** The game-wide state as plain data: every shared member plus the pause flag. */
export interface GameState {
  selectGameType: number;
  timeNum: number;
  isSuc: boolean;
  useBtnType: number;
  isCanStartStep: boolean;
  isCanJudgeIsStep: boolean;
  load3DRes: boolean;
  musicVolume: number;
  soundVolume: number;
  /**
   * Null while there is no music channel; otherwise two plain values, so no live channel object is
   * handed out.
   */
  gameMusicChanne: { volume: number; stopped: boolean } | null;
  isDebug: boolean;
  uiPrefabsPath: string;
  pauseGame: boolean;
}

/**
 * The automation handle calls this only once an engine exists and answers null before that.
 */
export function readGameState(): GameState {
  const channel = GameUtils.gameMusicChanne;
  return {
    selectGameType: GameUtils.selectGameType,
    timeNum: GameUtils.timeNum,
    isSuc: GameUtils.isSuc,
    useBtnType: GameUtils.useBtnType,
    isCanStartStep: GameUtils.isCanStartStep,
    isCanJudgeIsStep: GameUtils.isCanJudgeIsStep,
    load3DRes: GameUtils.load3DRes,
    musicVolume: GameUtils.musicVolume,
    soundVolume: GameUtils.soundVolume,
    gameMusicChanne: channel ? { volume: channel.volume, stopped: channel.isStopped } : null,
    isDebug: GameUtils.isDebug,
    uiPrefabsPath: GameUtils.uiPrefabsPath,
    pauseGame: SettingView.pauseGame,
  };
}
