import type { StageConfig } from '../../engine';
import { GameManager } from './GameManager';
import { RegisterScript } from './RegisterScript';

/** Stage configuration, fixed when the program starts. */
export class GameConfig {
  static width = 1280;
  static height = 720;
  static scaleMode: StageConfig['scaleMode'] = 'fixedheight';
  static screenMode: StageConfig['screenMode'] = 'horizontal';
  static alignV: StageConfig['alignV'] = 'top';
  static alignH: StageConfig['alignH'] = 'left';
  static startScene = 'scenes/MainScene.scene';
  /** Scenes are stored as JSON: "x.scene" is read from "x.json". */
  static exportSceneToJson = true;
  static debug = false;
  static stat = false;

  /** Enters the start scene's script, which the scene file names by this key. */
  static init(): void {
    RegisterScript.regClass('scripts/manager/GameManager', GameManager);
  }

  static stageConfig(): StageConfig {
    return {
      width: GameConfig.width,
      height: GameConfig.height,
      scaleMode: GameConfig.scaleMode,
      screenMode: GameConfig.screenMode,
      alignV: GameConfig.alignV,
      alignH: GameConfig.alignH,
    };
  }

  /** The file a scene name is read from. */
  static scenePath(scene: string): string {
    return GameConfig.exportSceneToJson ? scene.replace(/\.scene$/, '.json') : scene;
  }
}
